package org.contentapp.audiencenetwork;

import java.util.Collections;
import java.util.Map;
import java.util.regex.Pattern;

/**
 * The arguments of one call from the app, read with checks: every value the app sends is outside
 * input here, so a wrong one becomes an {@link InvalidArgumentException} naming the key, never a
 * crash further down.
 */
final class Args {
    private final String context;
    private final Map<String, Object> values;

    Args(String context, Map<String, Object> values) {
        this.context = context;
        this.values = values == null ? Collections.<String, Object>emptyMap() : values;
    }

    boolean has(String key) {
        return values.get(key) != null;
    }

    String string(String key, Pattern form, String formText) {
        Object value = values.get(key);
        if (!(value instanceof String)) throw fail(key, "a text " + formText, value);
        String text = (String) value;
        if (!form.matcher(text).matches()) throw fail(key, formText, value);
        return text;
    }

    boolean bool(String key) {
        Object value = values.get(key);
        if (!(value instanceof Boolean)) throw fail(key, "true or false", value);
        return (Boolean) value;
    }

    /** A finite number within [min, max]. */
    double number(String key, double min, double max) {
        Object value = values.get(key);
        if (!(value instanceof Number)) throw fail(key, "a number", value);
        double n = ((Number) value).doubleValue();
        if (Double.isNaN(n) || n < min || n > max) {
            throw fail(key, "a number from " + trim(min) + " to " + trim(max), value);
        }
        return n;
    }

    /** A whole number within [min, max]. */
    long whole(String key, long min, long max) {
        double n = number(key, min, max);
        if (n != Math.rint(n)) throw fail(key, "a whole number", values.get(key));
        return (long) n;
    }

    /** An "#aarrggbb" (or "#rrggbb") colour, or null when the key is absent or null. */
    Integer optionalColor(String key) {
        Object value = values.get(key);
        if (value == null) return null;
        Integer color = value instanceof String ? ArgbColor.parse((String) value) : null;
        if (color == null) throw fail(key, "a colour \"#aarrggbb\" or null", value);
        return color;
    }

    @SuppressWarnings("unchecked")
    Args object(String key) {
        Object value = values.get(key);
        if (!(value instanceof Map)) throw fail(key, "an object", value);
        return new Args(context + "." + key, (Map<String, Object>) value);
    }

    private InvalidArgumentException fail(String key, String expected, Object actual) {
        return new InvalidArgumentException(
            context + ": \"" + key + "\" must be " + expected + ", not " + describe(actual)
        );
    }

    private static String trim(double n) {
        return n == Math.rint(n) ? Long.toString((long) n) : Double.toString(n);
    }

    /** Names what was sent without echoing long or odd texts back into the logs. */
    static String describe(Object value) {
        if (value == null) return "missing";
        if (value instanceof String) {
            String text = (String) value;
            if (text.length() > 40) return "a text of " + text.length() + " characters";
            return "\"" + text.replaceAll("[^\\x20-\\x7e]", "?") + "\"";
        }
        if (value instanceof Number || value instanceof Boolean) return value.toString();
        if (value instanceof Map) return "an object";
        if (value instanceof Iterable) return "a list";
        return "a " + value.getClass().getSimpleName();
    }
}
