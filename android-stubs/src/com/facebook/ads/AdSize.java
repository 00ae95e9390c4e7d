// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class AdSize.
package com.facebook.ads;

public class AdSize {
    public static final AdSize BANNER_HEIGHT_50 = new AdSize();
    public static final AdSize BANNER_HEIGHT_90 = new AdSize();
    public static final AdSize RECTANGLE_HEIGHT_250 = new AdSize();
}
