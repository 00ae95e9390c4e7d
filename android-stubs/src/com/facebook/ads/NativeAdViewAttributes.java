// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class NativeAdViewAttributes.
package com.facebook.ads;

import android.content.Context;

public class NativeAdViewAttributes {
    public NativeAdViewAttributes(Context context) {}

    public NativeAdViewAttributes setBackgroundColor(int backgroundColor) {
        throw new UnsupportedOperationException();
    }

    public NativeAdViewAttributes setTitleTextColor(int titleTextColor) {
        throw new UnsupportedOperationException();
    }

    public NativeAdViewAttributes setDescriptionTextColor(int descriptionTextColor) {
        throw new UnsupportedOperationException();
    }

    public NativeAdViewAttributes setButtonColor(int buttonColor) {
        throw new UnsupportedOperationException();
    }

    public NativeAdViewAttributes setButtonTextColor(int buttonTextColor) {
        throw new UnsupportedOperationException();
    }

    public NativeAdViewAttributes setButtonBorderColor(int buttonBorderColor) {
        throw new UnsupportedOperationException();
    }
}
