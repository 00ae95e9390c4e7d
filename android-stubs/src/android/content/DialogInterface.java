// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/content/DialogInterface.
package android.content;

public interface DialogInterface {
    void dismiss();

    interface OnClickListener {
        void onClick(DialogInterface dialog, int which);
    }
}
