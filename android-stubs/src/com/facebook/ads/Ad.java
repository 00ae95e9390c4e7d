// Compile-time stand-in; only the members our Android code uses. Checked against Meta's Audience Network SDK for Android reference, developers.facebook.com/docs/audience-network/reference/android (v6.21.0), class Ad.
package com.facebook.ads;

public interface Ad {
    String getPlacementId();

    boolean isAdInvalidated();

    void destroy();
}
