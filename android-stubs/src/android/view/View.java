// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/view/View.
package android.view;

import android.content.Context;
import android.content.res.Resources;

public class View {
    public static final int VISIBLE = 0;
    public static final int GONE = 8;
    public static final int LAYOUT_DIRECTION_LTR = 0;

    public View(Context context) {}

    public Context getContext() {
        throw new UnsupportedOperationException();
    }

    public Resources getResources() {
        throw new UnsupportedOperationException();
    }

    public final ViewParent getParent() {
        throw new UnsupportedOperationException();
    }

    public void setClickable(boolean clickable) {}

    public void setFocusable(boolean focusable) {}

    public void setLayoutDirection(int layoutDirection) {}

    public void setVisibility(int visibility) {}

    public void setBackgroundColor(int color) {}

    public void setBackground(android.graphics.drawable.Drawable background) {}

    public void setPadding(int left, int top, int right, int bottom) {}

    public ViewGroup.LayoutParams getLayoutParams() {
        throw new UnsupportedOperationException();
    }

    public void setLayoutParams(ViewGroup.LayoutParams params) {}

    public float getX() {
        throw new UnsupportedOperationException();
    }

    public float getY() {
        throw new UnsupportedOperationException();
    }

    public void setTranslationX(float translationX) {}

    public void setTranslationY(float translationY) {}
}
