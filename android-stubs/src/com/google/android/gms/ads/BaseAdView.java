// Compile-time stand-in; only the members our Android code uses. Checked against the Google Mobile Ads SDK for Android reference, developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView (play-services-ads 24.x).
package com.google.android.gms.ads;

import android.content.Context;
import android.view.ViewGroup;

public abstract class BaseAdView extends ViewGroup {
    BaseAdView(Context context) {
        super(context);
    }

    public void destroy() {}

    public void loadAd(AdRequest adRequest) {}

    public void setAdListener(AdListener adListener) {}

    public void setAdSize(AdSize adSize) {}

    public void setAdUnitId(String adUnitId) {}
}
