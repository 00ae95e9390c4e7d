// Compile-time stand-in; only the members our Android code uses. Checked against the Google Mobile Ads SDK for Android reference, developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAd (play-services-ads 24.x), with NativeAd.OnNativeAdLoadedListener.
package com.google.android.gms.ads.nativead;

import com.google.android.gms.ads.MediaContent;

public abstract class NativeAd {
    public abstract void destroy();

    public abstract String getBody();

    public abstract String getCallToAction();

    public abstract String getHeadline();

    public abstract MediaContent getMediaContent();

    public interface OnNativeAdLoadedListener {
        void onNativeAdLoaded(NativeAd nativeAd);
    }
}
