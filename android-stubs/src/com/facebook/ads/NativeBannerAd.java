// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class NativeBannerAd.
package com.facebook.ads;

import android.content.Context;

public class NativeBannerAd extends NativeAdBase {
    public NativeBannerAd(Context context, String placementId) {}
}
