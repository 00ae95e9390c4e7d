package org.contentapp.flurry;

import static org.contentapp.flurry.FlurryCallTest.map;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class FlurrySetupTest {
    private static final String KEY = "ABCDEFGHIJ0123456789";

    private static final FlurryCall INIT = FlurryCall.parse("initializeFlurryBuilder", null);
    private static final FlurryCall BUILD = FlurryCall.parse("buildFlurryBuilder", map("apiKey", KEY));
    private static final FlurryCall USER = FlurryCall.parse("setUserId", map("userId", "1234567"));
    private static final FlurryCall EVENT = FlurryCall.parse("logEventWithParameters", map("eventId", "v3-app-launch"));

    /** The app's start: the seven set-up calls in their order, then the launch event. */
    private static List<FlurryCall> appStart() {
        return Arrays.asList(
            INIT,
            BUILD,
            FlurryCall.parse("setReportLocation", map("reportLocation", false)),
            FlurryCall.parse("setIncludeBackgroundSessionsInMetrics", map("includeBackgroundSessionsInMetrics", false)),
            FlurryCall.parse("setDataSaleOptOut", map("isOptOut", true)),
            USER,
            FlurryCall.parse("setVersionName", map("versionName", "2.14.0")),
            EVENT
        );
    }

    private static List<FlurrySetup.Step> steps(FlurrySetup setup, List<FlurryCall> calls) {
        List<FlurrySetup.Step> steps = new ArrayList<>();
        for (FlurryCall call : calls) steps.add(setup.accept(call));
        return steps;
    }

    @Test
    public void theAppsStartBuildsTheSessionThenAppliesTheSettings() {
        FlurrySetup setup = new FlurrySetup();
        FlurrySetup.Step apply = FlurrySetup.Step.APPLY_SETTING;
        assertEquals(
            Arrays.asList(
                FlurrySetup.Step.CREATE_BUILDER,
                FlurrySetup.Step.BUILD_SESSION,
                apply, apply, apply, apply, apply,
                FlurrySetup.Step.LOG_EVENT
            ),
            steps(setup, appStart())
        );
        assertTrue(setup.isStarted());
    }

    @Test
    public void aReloadedAppFindsTheSessionRunning() {
        FlurrySetup setup = new FlurrySetup();
        steps(setup, appStart());
        List<FlurrySetup.Step> again = steps(setup, appStart());
        assertEquals(FlurrySetup.Step.NOTHING, again.get(0));
        assertEquals(FlurrySetup.Step.NOTHING, again.get(1));
        assertEquals(FlurrySetup.Step.APPLY_SETTING, again.get(2));
        assertEquals(FlurrySetup.Step.LOG_EVENT, again.get(7));

        setup.accept(INIT);
        FlurryCall other = FlurryCall.parse("buildFlurryBuilder", map("apiKey", "ZZZZZZZZZZ0123456789"));
        assertThrows(OutOfOrderException.class, () -> setup.accept(other));
    }

    @Test
    public void callsOutOfOrderAreRefused() {
        Object[][] cases = {
            { Arrays.asList(BUILD), "initializeFlurryBuilder comes first" },
            { Arrays.asList(USER), "buildFlurryBuilder comes first" },
            { Arrays.asList(INIT, USER), "buildFlurryBuilder comes first" },
            { Arrays.asList(INIT, EVENT), "the session is not built yet" },
            { Arrays.asList(INIT, BUILD, BUILD), "the session is built already" },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            List<FlurryCall> calls = (List<FlurryCall>) c[0];
            FlurrySetup setup = new FlurrySetup();
            OutOfOrderException e = assertThrows(OutOfOrderException.class, () -> steps(setup, calls));
            assertEquals(c[1], e.getMessage());
        }
    }

    @Test
    public void statusesKeepTheSdksOrder() {
        assertEquals(EventStatus.RECORDED, EventStatus.index("kFlurryEventRecorded"));
        assertEquals(EventStatus.FAILED, EventStatus.index("kFlurryEventFailed"));
        assertEquals(3, EventStatus.index("kFlurryEventParamsCountExceeded"));
        assertEquals("a status added by a later SDK", EventStatus.FAILED, EventStatus.index("kFlurryEventSomethingNew"));
    }
}
