// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class AudienceNetworkAds, AudienceNetworkAds.InitListener, .InitResult, .InitSettingsBuilder.
package com.facebook.ads;

import android.content.Context;

public class AudienceNetworkAds {
    public static InitSettingsBuilder buildInitSettings(Context context) {
        throw new UnsupportedOperationException();
    }

    public interface InitListener {
        void onInitialized(InitResult result);
    }

    public interface InitResult {
        boolean isSuccess();

        String getMessage();
    }

    public interface InitSettingsBuilder {
        InitSettingsBuilder withInitListener(InitListener initListener);

        void initialize();
    }
}
