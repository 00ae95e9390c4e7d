// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class NativeBannerAdView, NativeBannerAdView.Type.
package com.facebook.ads;

import android.content.Context;
import android.view.View;

public class NativeBannerAdView {
    public static View render(Context context, NativeBannerAd nativeBannerAd, Type type, NativeAdViewAttributes attributes) {
        throw new UnsupportedOperationException();
    }

    public enum Type {
        HEIGHT_50,
        HEIGHT_100,
        HEIGHT_120,
    }
}
