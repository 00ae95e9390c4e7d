// Compile-time stand-in; only the members our Android code uses. Checked against the Google Mobile Ads SDK for Android reference, developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAdView (play-services-ads 24.x).
package com.google.android.gms.ads.nativead;

import android.content.Context;
import android.view.View;
import android.widget.FrameLayout;

public final class NativeAdView extends FrameLayout {
    public NativeAdView(Context context) {
        super(context);
    }

    public void destroy() {}

    public final void setBodyView(View view) {}

    public final void setCallToActionView(View view) {}

    public final void setHeadlineView(View view) {}

    public final void setMediaView(MediaView view) {}

    public void setNativeAd(NativeAd nativeAd) {}
}
