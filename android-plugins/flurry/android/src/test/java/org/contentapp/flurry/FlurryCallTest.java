package org.contentapp.flurry;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Test;

public class FlurryCallTest {
    private static final String KEY = "ABCDEFGHIJ0123456789";

    static Map<String, Object> map(Object... kv) {
        Map<String, Object> m = new LinkedHashMap<>();
        for (int i = 0; i < kv.length; i += 2) m.put((String) kv[i], kv[i + 1]);
        return m;
    }

    @Test
    public void theAppsCallsAsItSendsThem() {
        FlurryCall init = FlurryCall.parse("initializeFlurryBuilder", null);
        assertEquals(FlurryCall.Method.INITIALIZE_FLURRY_BUILDER, init.method);
        assertFalse("Flurry's default without the switch", init.flag);
        assertTrue(FlurryCall.parse("initializeFlurryBuilder", map("sessionForceStart", true)).flag);
        assertEquals(KEY, FlurryCall.parse("buildFlurryBuilder", map("apiKey", KEY)).apiKey);
        assertFalse(FlurryCall.parse("setReportLocation", map("reportLocation", false)).flag);
        assertFalse(
            FlurryCall.parse("setIncludeBackgroundSessionsInMetrics", map("includeBackgroundSessionsInMetrics", false)).flag
        );
        assertTrue(FlurryCall.parse("setDataSaleOptOut", map("isOptOut", true)).flag);
        assertEquals("1234567", FlurryCall.parse("setUserId", map("userId", "1234567")).text);
        assertEquals("2.14.0", FlurryCall.parse("setVersionName", map("versionName", "2.14.0")).text);

        FlurryCall event = FlurryCall.parse(
            "logEventWithParameters",
            map("eventId", "v3-imp-banner-ad", "parameters", map("name", "facebookBanner"))
        );
        assertEquals(FlurryCall.Method.LOG_EVENT_WITH_PARAMETERS, event.method);
        assertEquals("v3-imp-banner-ad", event.text);
        assertEquals(Collections.singletonMap("name", "facebookBanner"), event.parameters);
        assertEquals(
            Collections.emptyMap(),
            FlurryCall.parse("logEventWithParameters", map("eventId", "v3-app-launch")).parameters
        );
    }

    @Test
    public void badCallsAreRefusedWithWhatWasWrong() {
        StringBuilder longName = new StringBuilder();
        for (int i = 0; i < 256; i++) longName.append('e');
        Object[][] cases = {
            { "logEvent", map("eventId", "x"), "no Flurry method \"logEvent\"" },
            { "buildFlurryBuilder", map(), "\"apiKey\" must be a Flurry API key" },
            { "buildFlurryBuilder", map("apiKey", "ABC"), "not a text of 3 characters" },
            { "buildFlurryBuilder", map("apiKey", "ABCDEFGHIJ012345678;"), "not a text of 20 characters" },
            { "initializeFlurryBuilder", map("sessionForceStart", "yes"), "\"sessionForceStart\" must be true or false" },
            { "setReportLocation", map("reportLocation", "false"), "\"reportLocation\" must be true or false" },
            { "setDataSaleOptOut", map(), "\"isOptOut\" must be true or false, not missing" },
            { "setUserId", map("userId", ""), "\"userId\" must be a text of 1 to 255" },
            { "setVersionName", map("versionName", 2), "\"versionName\" must be a text" },
            { "logEventWithParameters", map("eventId", longName.toString()), "\"eventId\" must be a text of 1 to 255" },
            { "logEventWithParameters", map("eventId", "e", "parameters", map("n", 1)), "parameter \"n\" must be a text" },
            { "logEventWithParameters", map("eventId", "e", "parameters", Collections.emptyList()), "\"parameters\" must be an object" },
            { "logEventWithParameters", map("eventId", "e", "parameters", map("", "v")), "a parameter name must be a text" },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            Map<String, Object> args = (Map<String, Object>) c[1];
            InvalidArgumentException e = assertThrows(
                InvalidArgumentException.class,
                () -> FlurryCall.parse((String) c[0], args)
            );
            assertTrue(c[0] + " " + args + ": " + e.getMessage(), e.getMessage().contains((String) c[2]));
        }
    }

    @Test
    public void aRefusedKeyIsNotWrittenIntoTheMessage() {
        String almost = "SECRETKEY0123456789!";
        InvalidArgumentException e = assertThrows(
            InvalidArgumentException.class,
            () -> FlurryCall.parse("buildFlurryBuilder", map("apiKey", almost))
        );
        assertFalse(e.getMessage(), e.getMessage().contains("SECRETKEY"));
    }
}
