// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/graphics/drawable/GradientDrawable.
package android.graphics.drawable;

public class GradientDrawable extends Drawable {
    public GradientDrawable() {}

    public void setColor(int argb) {}

    public void setStroke(int width, int color) {}

    public void setCornerRadius(float radius) {}
}
