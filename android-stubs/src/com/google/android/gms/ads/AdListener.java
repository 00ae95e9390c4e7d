// Compile-time stand-in; only the members our Android code uses. Checked against the Google Mobile Ads SDK for Android reference, developers.google.com/android/reference/com/google/android/gms/ads/AdListener (play-services-ads 24.x).
package com.google.android.gms.ads;

public abstract class AdListener {
    public void onAdClicked() {}

    public void onAdClosed() {}

    public void onAdFailedToLoad(LoadAdError adError) {}

    public void onAdImpression() {}

    public void onAdLoaded() {}

    public void onAdOpened() {}
}
