// Compile-time stand-in; only the members our Android code uses. Checked against the User Messaging Platform SDK for Android reference, developers.google.com/android/reference/com/google/android/ump/UserMessagingPlatform (user-messaging-platform 4.0.0).
package com.google.android.ump;

import android.app.Activity;
import android.content.Context;

public final class UserMessagingPlatform {
    public static ConsentInformation getConsentInformation(Context context) {
        throw new UnsupportedOperationException();
    }

    public static void loadAndShowConsentFormIfRequired(Activity activity, ConsentForm.OnConsentFormDismissedListener onConsentFormDismissedListener) {}

    public static void showPrivacyOptionsForm(Activity activity, ConsentForm.OnConsentFormDismissedListener onConsentFormDismissedListener) {}
}
