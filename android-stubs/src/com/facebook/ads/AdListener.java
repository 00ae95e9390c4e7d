// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class AdListener.
package com.facebook.ads;

public interface AdListener {
    void onError(Ad ad, AdError adError);

    void onAdLoaded(Ad ad);

    void onAdClicked(Ad ad);

    void onLoggingImpression(Ad ad);
}
