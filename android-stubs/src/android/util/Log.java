// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/util/Log.
package android.util;

public final class Log {
    public static int w(String tag, String msg) {
        throw new UnsupportedOperationException();
    }
}
