// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class AdSettings, AdSettings.IntegrationErrorMode.
package com.facebook.ads;

public class AdSettings {
    public static void setTestMode(boolean testMode) {}

    public static void setIntegrationErrorMode(IntegrationErrorMode mode) {}

    public enum IntegrationErrorMode {
        INTEGRATION_ERROR_CALLBACK_MODE,
    }
}
