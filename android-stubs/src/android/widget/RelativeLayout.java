// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/widget/RelativeLayout.
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class RelativeLayout extends ViewGroup {
    public RelativeLayout(Context context) {
        super(context);
    }
}
