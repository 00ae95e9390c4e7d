// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class NativeAdBase, NativeAdBase.NativeLoadAdConfig, NativeAdBase.NativeAdLoadConfigBuilder.
package com.facebook.ads;

public abstract class NativeAdBase implements Ad {
    public NativeAdLoadConfigBuilder buildLoadAdConfig() {
        throw new UnsupportedOperationException();
    }

    public void loadAd(NativeLoadAdConfig loadAdConfig) {}

    @Override
    public String getPlacementId() {
        throw new UnsupportedOperationException();
    }

    @Override
    public boolean isAdInvalidated() {
        throw new UnsupportedOperationException();
    }

    @Override
    public void destroy() {}

    public interface NativeLoadAdConfig {}

    public interface NativeAdLoadConfigBuilder {
        NativeAdLoadConfigBuilder withAdListener(NativeAdListener listener);

        NativeLoadAdConfig build();
    }
}
