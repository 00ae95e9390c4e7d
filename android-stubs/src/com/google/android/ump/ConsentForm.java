// Compile-time stand-in; only the members our Android code uses. Checked against the User Messaging Platform SDK for Android reference, developers.google.com/android/reference/com/google/android/ump/ConsentForm (user-messaging-platform 4.0.0), with ConsentForm.OnConsentFormDismissedListener.
package com.google.android.ump;

public interface ConsentForm {
    interface OnConsentFormDismissedListener {
        void onConsentFormDismissed(FormError formError);
    }
}
