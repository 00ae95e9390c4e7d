// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/content/pm/ApplicationInfo.
package android.content.pm;

public class ApplicationInfo {
    public static final int FLAG_DEBUGGABLE = 1 << 1;
    public int flags;
}
