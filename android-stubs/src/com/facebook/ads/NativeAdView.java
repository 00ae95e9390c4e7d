// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class NativeAdView.
package com.facebook.ads;

import android.content.Context;
import android.view.View;

public class NativeAdView {
    public static View render(Context context, NativeAd nativeAd, NativeAdViewAttributes attributes) {
        throw new UnsupportedOperationException();
    }
}
