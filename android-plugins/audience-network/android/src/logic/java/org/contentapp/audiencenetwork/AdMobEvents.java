package org.contentapp.audiencenetwork;

import java.util.Map;

/**
 * The Mobile Ads SDK's callbacks as the app's events: the same names and payloads as the
 * audience network's, so the app's handlers serve both. A callback the app has no event for
 * (a banner's overlay opening or closing) maps to nothing.
 */
final class AdMobEvents {
    /** The SDK's callbacks of an ad view's listener, a native loader, and a full-screen ad. */
    enum Callback {
        AD_LOADED,
        AD_FAILED_TO_LOAD,
        AD_CLICKED,
        AD_IMPRESSION,
        AD_OPENED,
        AD_CLOSED,
        AD_SHOWED_FULL_SCREEN_CONTENT,
        AD_DISMISSED_FULL_SCREEN_CONTENT,
        AD_FAILED_TO_SHOW_FULL_SCREEN_CONTENT,
    }

    private AdMobEvents() {}

    /** The app's event for a callback, or null when the app has none for it. */
    static AdChannels.Event event(Callback callback) {
        switch (callback) {
            case AD_LOADED:
                return AdChannels.Event.LOADED;
            case AD_FAILED_TO_LOAD:
            case AD_FAILED_TO_SHOW_FULL_SCREEN_CONTENT:
                return AdChannels.Event.ERROR;
            case AD_CLICKED:
                return AdChannels.Event.CLICKED;
            case AD_IMPRESSION:
                return AdChannels.Event.LOGGING_IMPRESSION;
            case AD_SHOWED_FULL_SCREEN_CONTENT:
                return AdChannels.Event.DISPLAYED;
            case AD_DISMISSED_FULL_SCREEN_CONTENT:
                return AdChannels.Event.DISMISSED;
            default:
                return null;
        }
    }

    /**
     * The event's payload: the app's own ad unit id (never the test unit a debug build asked for),
     * and for an error the SDK's code and message. AdMob ads are never invalidated as the audience
     * network's can be.
     */
    static Map<String, Object> payload(String adUnitId, Callback callback, int errorCode, String errorMessage) {
        if (event(callback) == AdChannels.Event.ERROR) {
            return AdChannels.errorPayload(adUnitId, false, errorCode, errorMessage);
        }
        return AdChannels.payload(adUnitId, false);
    }
}
