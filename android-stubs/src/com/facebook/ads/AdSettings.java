// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class AdSettings, AdSettings.IntegrationErrorMode; setDataProcessingOptions from the Audience Network's data processing options for US users, developers.facebook.com/docs/audience-network/optimization/best-practices/data-processing-options.
package com.facebook.ads;

public class AdSettings {
    public static void setTestMode(boolean testMode) {}

    public static void setIntegrationErrorMode(IntegrationErrorMode mode) {}

    public static void setDataProcessingOptions(String[] dataProcessingOptions, int country, int state) {}

    public enum IntegrationErrorMode {
        INTEGRATION_ERROR_CALLBACK_MODE,
    }
}
