// Compile-time stand-in; only the members our Android code uses. Checked against the Google Mobile Ads SDK for Android reference, developers.google.com/android/reference/com/google/android/gms/ads/AdRequest (play-services-ads 24.x), with AdRequest.Builder.
package com.google.android.gms.ads;

public class AdRequest {
    public static class Builder {
        public Builder() {}

        public AdRequest build() {
            throw new UnsupportedOperationException();
        }
    }
}
