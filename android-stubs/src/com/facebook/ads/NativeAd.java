// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class NativeAd.
package com.facebook.ads;

import android.content.Context;

public class NativeAd extends NativeAdBase {
    public NativeAd(Context context, String placementId) {}
}
