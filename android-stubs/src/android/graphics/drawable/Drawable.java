// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/graphics/drawable/Drawable.
package android.graphics.drawable;

public abstract class Drawable {}
