// Compile-time stand-in; only the members our Android code uses. Checked against the User Messaging Platform SDK for Android reference, developers.google.com/android/reference/com/google/android/ump/ConsentInformation (user-messaging-platform 4.0.0), with its listeners and ConsentInformation.PrivacyOptionsRequirementStatus.
package com.google.android.ump;

import android.app.Activity;

public interface ConsentInformation {
    boolean canRequestAds();

    PrivacyOptionsRequirementStatus getPrivacyOptionsRequirementStatus();

    void requestConsentInfoUpdate(
        Activity activity,
        ConsentRequestParameters params,
        OnConsentInfoUpdateSuccessListener onConsentInfoUpdateSuccessListener,
        OnConsentInfoUpdateFailureListener onConsentInfoUpdateFailureListener
    );

    enum PrivacyOptionsRequirementStatus {
        NOT_REQUIRED,
        REQUIRED,
        UNKNOWN,
    }

    interface OnConsentInfoUpdateFailureListener {
        void onConsentInfoUpdateFailure(FormError error);
    }

    interface OnConsentInfoUpdateSuccessListener {
        void onConsentInfoUpdateSuccess();
    }
}
