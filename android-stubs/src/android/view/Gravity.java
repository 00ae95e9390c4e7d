// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/view/Gravity.
package android.view;

public class Gravity {
    public static final int TOP = 0x30;
    public static final int LEFT = 0x03;
}
