// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/app/Dialog.
package android.app;

import android.content.DialogInterface;

public class Dialog implements DialogInterface {
    public void show() {}

    @Override
    public void dismiss() {}
}
