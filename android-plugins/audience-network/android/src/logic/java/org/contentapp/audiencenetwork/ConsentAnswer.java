package org.contentapp.audiencenetwork;

import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The answer of "gatherConsent" and "showPrivacyOptionsForm": whether ads may be requested, and
 * whether the app must offer its "Privacy options" entry, as the User Messaging Platform says
 * after its update (and its form, where one was shown); an error is named, never thrown.
 */
final class ConsentAnswer {
    /** The audience network's Limited Data Use option, with Meta locating the reader (0, 0). */
    static final String[] LIMITED_DATA_USE = { "LDU" };
    static final int LDU_COUNTRY_GEOLOCATED = 0;
    static final int LDU_STATE_GEOLOCATED = 0;

    private ConsentAnswer() {}

    /** `error` null or empty when nothing failed; the text is cut to a line's worth. */
    static Map<String, Object> of(boolean canRequestAds, boolean privacyOptionsRequired, String error) {
        Map<String, Object> answer = new LinkedHashMap<>();
        answer.put("canRequestAds", canRequestAds);
        answer.put("privacyOptionsRequired", privacyOptionsRequired);
        if (error != null && !error.isEmpty()) {
            answer.put("error", error.length() > 300 ? error.substring(0, 300) : error);
        }
        return answer;
    }

    /** A form error's text: its code and message, as the SDK reports them. */
    static String formError(int code, String message) {
        return "consent form error " + code + ": " + (message == null ? "" : message);
    }
}
