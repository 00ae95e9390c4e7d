// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/util/DisplayMetrics.
package android.util;

public class DisplayMetrics {
    public float density;
}
