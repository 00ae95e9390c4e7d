package org.contentapp.audiencenetwork;

import java.util.regex.Pattern;

/** Colours as the app writes them: "#" and the 32-bit ARGB value in hexadecimal. */
final class ArgbColor {
    private static final Pattern FORM = Pattern.compile("#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})");

    private ArgbColor() {}

    /** The colour as an ARGB int; "#rrggbb" is opaque. Null when the text is not a colour. */
    static Integer parse(String text) {
        if (text == null || !FORM.matcher(text).matches()) return null;
        long value = Long.parseLong(text.substring(1), 16);
        if (text.length() == 7) value |= 0xff000000L;
        return (int) value;
    }

    /** The app's own form, lower case with all eight digits. */
    static String text(int color) {
        return String.format("#%08x", color);
    }
}
