// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/view/ViewGroup.
package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent {
    public ViewGroup(Context context) {
        super(context);
    }

    public void addView(View child, int index, LayoutParams params) {}

    public void addView(View child, LayoutParams params) {}

    public int indexOfChild(View child) {
        throw new UnsupportedOperationException();
    }

    public void removeView(View view) {}

    public void removeAllViews() {}

    public int getChildCount() {
        throw new UnsupportedOperationException();
    }

    public View getChildAt(int index) {
        throw new UnsupportedOperationException();
    }

    public void setClipChildren(boolean clipChildren) {}

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;
        public int width;
        public int height;

        public LayoutParams(int width, int height) {}
    }

    public static class MarginLayoutParams extends LayoutParams {
        public MarginLayoutParams(int width, int height) {
            super(width, height);
        }
    }
}
