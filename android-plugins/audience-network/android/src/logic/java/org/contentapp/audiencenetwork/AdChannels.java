package org.contentapp.audiencenetwork;

import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The names the app speaks: the two view types, the interstitial channel, the channel of each
 * view, the event methods of each ad form and the payload each event carries.
 */
final class AdChannels {
    static final String BANNER_VIEW_TYPE = "fb.audience.network.io/bannerAd";
    static final String NATIVE_VIEW_TYPE = "fb.audience.network.io/nativeAd";
    static final String INTERSTITIAL_CHANNEL = "fb.audience.network.io/interstitialAd";

    static final String LOAD_INTERSTITIAL = "loadInterstitialAd";
    static final String SHOW_INTERSTITIAL = "showInterstitialAd";
    /** The error code of a failure of the plugin or a throw of the SDK; the SDK's codes are positive. */
    static final int PLUGIN_ERROR_CODE = -1;

    private AdChannels() {}

    /** Events of one view arrive on its own channel: the view type, "_" and the view's id. */
    static String viewChannel(String viewType, int viewId) {
        return viewType + "_" + viewId;
    }

    /** The incoming call names the app turns into its results (the results' names in lower case). */
    enum Event {
        DISPLAYED,
        DISMISSED,
        ERROR,
        LOADED,
        CLICKED,
        LOGGING_IMPRESSION,
        MEDIA_DOWNLOADED;

        String method() {
            return name().toLowerCase(java.util.Locale.ROOT);
        }
    }

    /** The payload of every event: which placement, and whether the SDK has invalidated the ad. */
    static Map<String, Object> payload(String placementId, boolean invalidated) {
        Map<String, Object> payload = new LinkedHashMap<>();
        payload.put("placement_id", placementId);
        payload.put("invalidated", invalidated);
        return payload;
    }

    /** An error event's payload adds the SDK's code and message. */
    static Map<String, Object> errorPayload(
        String placementId,
        boolean invalidated,
        int errorCode,
        String errorMessage
    ) {
        Map<String, Object> payload = payload(placementId, invalidated);
        payload.put("error_code", errorCode);
        payload.put("error_message", errorMessage == null ? "" : errorMessage);
        return payload;
    }
}
