// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/app/AlertDialog.Builder.
package android.app;

import android.content.Context;
import android.content.DialogInterface;

public class AlertDialog extends Dialog {
    public static class Builder {
        public Builder(Context context) {}

        public Builder setTitle(CharSequence title) {
            throw new UnsupportedOperationException();
        }

        public Builder setCancelable(boolean cancelable) {
            throw new UnsupportedOperationException();
        }

        public Builder setPositiveButton(CharSequence text, DialogInterface.OnClickListener listener) {
            throw new UnsupportedOperationException();
        }

        public Builder setNegativeButton(CharSequence text, DialogInterface.OnClickListener listener) {
            throw new UnsupportedOperationException();
        }

        public AlertDialog create() {
            throw new UnsupportedOperationException();
        }
    }
}
