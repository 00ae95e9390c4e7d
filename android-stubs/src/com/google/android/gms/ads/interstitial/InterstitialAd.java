// Compile-time stand-in; only the members our Android code uses. Checked against the Google Mobile Ads SDK for Android reference, developers.google.com/android/reference/com/google/android/gms/ads/interstitial/InterstitialAd (play-services-ads 24.x).
package com.google.android.gms.ads.interstitial;

import android.app.Activity;
import android.content.Context;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.FullScreenContentCallback;

public abstract class InterstitialAd {
    public static void load(Context context, String adUnitId, AdRequest adRequest, InterstitialAdLoadCallback loadCallback) {}

    public abstract void setFullScreenContentCallback(FullScreenContentCallback fullScreenContentCallback);

    public abstract void show(Activity activity);
}
