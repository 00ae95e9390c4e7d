package org.contentapp.audiencenetwork;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.Map;
import org.junit.Test;

public class AdMobTest {
    private static final String UNIT = "ca-app-pub-1234567890123456/1234567890";

    private static Map<String, Object> view(String viewType, Map<String, Object> params) {
        return Maps.of("viewType", viewType, "viewId", 3, "params", params);
    }

    @Test
    public void callsAsTheAppSendsThem() {
        AdMobRequests.InterstitialCall load = AdMobRequests.interstitial("loadInterstitialAd", Maps.of("id", UNIT));
        assertEquals(AdRequests.InterstitialCall.Kind.LOAD, load.kind);
        assertEquals(UNIT, load.adUnitId);
        assertEquals(0, AdMobRequests.interstitial("showInterstitialAd", Maps.of("delay", 0)).delayMs);

        AdRequests.ViewRequest banner = AdMobRequests.view(
            view(AdMobRequests.BANNER_VIEW_TYPE, Maps.of("id", UNIT, "width", 320, "height", 50))
        );
        assertTrue(banner instanceof AdMobRequests.BannerRequest);
        assertEquals("admob.io/bannerAd_3", banner.channel());

        AdMobRequests.NativeRequest card = (AdMobRequests.NativeRequest) AdMobRequests.view(
            view(
                AdMobRequests.NATIVE_VIEW_TYPE,
                Maps.of(
                    "id", UNIT, "banner_ad", false, "height", 50, "bg_color", "#fff7eaf1",
                    "title_color", "#ff000000", "desc_color", "#ff000000", "label_color", null,
                    "button_color", "#ff7986cb", "button_title_color", "#ff000000",
                    "button_border_color", "#ff000000"
                )
            )
        );
        assertEquals("admob.io/nativeAd_3", card.channel());
        assertEquals(Integer.valueOf(0xFFF7EAF1), card.background);
        assertEquals(Integer.valueOf(0xFF7986CB), card.button);
        assertEquals(Integer.valueOf(0xFF000000), card.buttonBorder);

        assertTrue(AdMobRequests.isAdMob("admob.io/interstitialAd"));
        assertFalse(AdMobRequests.isAdMob(AdChannels.INTERSTITIAL_CHANNEL));
        assertFalse(AdMobRequests.isAdMob(null));
    }

    @Test
    public void badArgumentsAreRefusedWithWhatWasWrong() {
        String fb = "123456789012345_543210987654321";
        String appId = "ca-app-pub-1234567890123456~1234567890";
        Object[][] cases = {
            { Maps.of("id", fb), "ca-app-pub-<16 digits>/<10 digits>" },
            { Maps.of("id", appId), "ca-app-pub-<16 digits>/<10 digits>" },
            { Maps.of("id", UNIT + "1"), "ca-app-pub-<16 digits>/<10 digits>" },
            { Maps.of("id", UNIT + "\n"), "ca-app-pub-<16 digits>/<10 digits>" },
            { Maps.of(), "\"id\" must be a text" },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            Map<String, Object> args = (Map<String, Object>) c[0];
            InvalidArgumentException e = assertThrows(
                InvalidArgumentException.class,
                () -> AdMobRequests.interstitial("loadInterstitialAd", args)
            );
            assertTrue(e.getMessage(), e.getMessage().contains((String) c[1]));
        }
        Object[][] views = {
            { view(AdMobRequests.BANNER_VIEW_TYPE, Maps.of("id", UNIT, "width", 320, "height", 90)), "320 x 50, not 320 x 90" },
            { view(AdMobRequests.BANNER_VIEW_TYPE, Maps.of("id", fb, "width", 320, "height", 50)), "ca-app-pub-" },
            { view(AdMobRequests.NATIVE_VIEW_TYPE, Maps.of("id", UNIT, "banner_ad", true)), "no native banner" },
            { view(AdMobRequests.NATIVE_VIEW_TYPE, Maps.of("id", UNIT, "bg_color", "red")), "bg_color" },
            { view(AdChannels.BANNER_VIEW_TYPE, Maps.of("id", UNIT, "width", 320, "height", 50)), "no AdMob view type" },
            { Maps.of("viewType", AdMobRequests.BANNER_VIEW_TYPE, "viewId", 0, "params", Maps.of()), "viewId" },
        };
        for (Object[] c : views) {
            @SuppressWarnings("unchecked")
            Map<String, Object> args = (Map<String, Object>) c[0];
            InvalidArgumentException e = assertThrows(InvalidArgumentException.class, () -> AdMobRequests.view(args));
            assertTrue(e.getMessage(), e.getMessage().contains((String) c[1]));
        }
        assertThrows(InvalidArgumentException.class, () -> AdMobRequests.interstitial("destroy", Maps.of()));
    }

    @Test
    public void debugBuildsAskForGooglesTestUnits() {
        assertEquals(
            "ca-app-pub-3940256099942544/6300978111",
            AdMobRequests.adUnitToRequest(UNIT, AdMobRequests.TestAdUnit.BANNER, true)
        );
        assertEquals(UNIT, AdMobRequests.adUnitToRequest(UNIT, AdMobRequests.TestAdUnit.NATIVE, false));
        for (AdMobRequests.TestAdUnit unit : AdMobRequests.TestAdUnit.values()) {
            assertTrue(AdMobRequests.AD_UNIT_ID.matcher(unit.id).matches());
        }
        assertTrue(AdMobRequests.APP_ID.matcher("ca-app-pub-3940256099942544~3347511713").matches());
    }

    @Test
    public void sdkCallbacksBecomeTheAppsEventsWithItsOwnAdUnit() {
        Object[][] table = {
            { AdMobEvents.Callback.AD_LOADED, AdChannels.Event.LOADED },
            { AdMobEvents.Callback.AD_FAILED_TO_LOAD, AdChannels.Event.ERROR },
            { AdMobEvents.Callback.AD_CLICKED, AdChannels.Event.CLICKED },
            { AdMobEvents.Callback.AD_IMPRESSION, AdChannels.Event.LOGGING_IMPRESSION },
            { AdMobEvents.Callback.AD_SHOWED_FULL_SCREEN_CONTENT, AdChannels.Event.DISPLAYED },
            { AdMobEvents.Callback.AD_DISMISSED_FULL_SCREEN_CONTENT, AdChannels.Event.DISMISSED },
            { AdMobEvents.Callback.AD_FAILED_TO_SHOW_FULL_SCREEN_CONTENT, AdChannels.Event.ERROR },
            { AdMobEvents.Callback.AD_OPENED, null },
            { AdMobEvents.Callback.AD_CLOSED, null },
        };
        for (Object[] row : table) assertEquals(String.valueOf(row[0]), row[1], AdMobEvents.event((AdMobEvents.Callback) row[0]));
        assertEquals(AdMobEvents.Callback.values().length, table.length);

        assertEquals(
            Maps.of("placement_id", UNIT, "invalidated", false),
            AdMobEvents.payload(UNIT, AdMobEvents.Callback.AD_LOADED, 0, null)
        );
        assertEquals(
            Maps.of("placement_id", UNIT, "invalidated", false, "error_code", 3, "error_message", "No fill."),
            AdMobEvents.payload(UNIT, AdMobEvents.Callback.AD_FAILED_TO_LOAD, 3, "No fill.")
        );
        assertEquals("", AdMobEvents.payload(UNIT, AdMobEvents.Callback.AD_FAILED_TO_SHOW_FULL_SCREEN_CONTENT, 1, null).get("error_message"));
    }

    @Test
    public void consentAnswersNameAnErrorAndNeverThrow() {
        assertEquals(Maps.of("canRequestAds", true, "privacyOptionsRequired", true), ConsentAnswer.of(true, true, null));
        Map<String, Object> failed = ConsentAnswer.of(false, false, ConsentAnswer.formError(2, "No app id"));
        assertEquals("consent form error 2: No app id", failed.get("error"));
        assertEquals(300, ((String) ConsentAnswer.of(false, false, "x".repeat(1000)).get("error")).length());
        assertNull(ConsentAnswer.of(true, false, "").get("error"));
    }
}
