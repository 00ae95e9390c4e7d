// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/net/Uri.
package android.net;

public abstract class Uri {
    public abstract String getScheme();

    public abstract String getHost();

    public abstract int getPort();

    public abstract String getEncodedPath();

    public static Uri parse(String uriString) {
        throw new UnsupportedOperationException();
    }
}
