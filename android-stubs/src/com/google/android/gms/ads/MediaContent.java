// Compile-time stand-in; only the members our Android code uses. Checked against the Google Mobile Ads SDK for Android reference, developers.google.com/android/reference/com/google/android/gms/ads/MediaContent (play-services-ads 24.x).
package com.google.android.gms.ads;

public interface MediaContent {}
