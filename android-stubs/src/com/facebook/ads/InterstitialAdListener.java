// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class InterstitialAdListener.
package com.facebook.ads;

public interface InterstitialAdListener extends AdListener {
    void onInterstitialDisplayed(Ad ad);

    void onInterstitialDismissed(Ad ad);
}
