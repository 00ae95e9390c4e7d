package org.contentapp.audiencenetwork;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.Map;
import org.junit.Test;

public class AdRequestsTest {
    private static final String PLACEMENT = "123456789012345_543210987654321";
    private static final String CHANNEL = AdChannels.INTERSTITIAL_CHANNEL;

    @Test
    public void interstitialCallsAsTheAppSendsThem() {
        AdRequests.InterstitialCall load = AdRequests.interstitial(CHANNEL, "loadInterstitialAd", Maps.of("id", PLACEMENT));
        assertEquals(AdRequests.InterstitialCall.Kind.LOAD, load.kind);
        assertEquals(PLACEMENT, load.placementId);

        AdRequests.InterstitialCall show = AdRequests.interstitial(CHANNEL, "showInterstitialAd", Maps.of("delay", 0));
        assertEquals(AdRequests.InterstitialCall.Kind.SHOW, show.kind);
        assertEquals(0, show.delayMs);
        assertEquals(250, AdRequests.interstitial(CHANNEL, "showInterstitialAd", Maps.of("delay", 250.0)).delayMs);
        assertEquals(0, AdRequests.interstitial(CHANNEL, "showInterstitialAd", null).delayMs);
    }

    @Test
    public void badInterstitialCallsAreRefusedWithWhatWasWrong() {
        Object[][] cases = {
            { "fb.audience.network.io/other", "loadInterstitialAd", Maps.of("id", PLACEMENT), "no channel" },
            { CHANNEL, "destroyInterstitialAd", Maps.of(), "no method \"destroyInterstitialAd\"" },
            { CHANNEL, "loadInterstitialAd", Maps.of(), "\"id\" must be a text" },
            { CHANNEL, "loadInterstitialAd", Maps.of("id", 123456789012345L), "\"id\" must be a text" },
            { CHANNEL, "loadInterstitialAd", Maps.of("id", "12345"), "not \"12345\"" },
            { CHANNEL, "loadInterstitialAd", Maps.of("id", "abc_def"), "<digits>_<digits>" },
            { CHANNEL, "loadInterstitialAd", Maps.of("id", PLACEMENT + "\n"), "<digits>_<digits>" },
            { CHANNEL, "showInterstitialAd", Maps.of("delay", -1), "from 0 to 60000" },
            { CHANNEL, "showInterstitialAd", Maps.of("delay", 1.5), "a whole number" },
            { CHANNEL, "showInterstitialAd", Maps.of("delay", 600_000), "from 0 to 60000" },
            { CHANNEL, "showInterstitialAd", Maps.of("delay", "0"), "must be a number" },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            Map<String, Object> args = (Map<String, Object>) c[2];
            InvalidArgumentException e = assertThrows(
                InvalidArgumentException.class,
                () -> AdRequests.interstitial((String) c[0], (String) c[1], args)
            );
            assertTrue(c[1] + " " + args + ": " + e.getMessage(), e.getMessage().contains((String) c[3]));
        }
    }

    @Test
    public void bannerViewAsTheStripAsksForIt() {
        AdRequests.ViewRequest request = AdRequests.view(
            Maps.of("viewType", AdChannels.BANNER_VIEW_TYPE, "viewId", 1, "params", Maps.of("id", PLACEMENT, "width", 320, "height", 50))
        );
        AdRequests.BannerRequest banner = (AdRequests.BannerRequest) request;
        assertEquals(PLACEMENT, banner.placementId);
        assertEquals(AdRequests.BannerSize.BANNER_HEIGHT_50, banner.size);
        assertEquals("fb.audience.network.io/bannerAd_1", banner.channel());
    }

    @Test
    public void nativeViewWithTheCardsColours() {
        Map<String, Object> params = Maps.of(
            "id", PLACEMENT,
            "banner_ad", false,
            "height", 50,
            "bg_color", "#fff7eaf1",
            "title_color", "#ff000000",
            "desc_color", "#ff000000",
            "label_color", null,
            "button_color", "#ff7986cb",
            "button_title_color", "#ff000000",
            "button_border_color", "#80000000"
        );
        AdRequests.NativeRequest request = (AdRequests.NativeRequest) AdRequests.view(
            Maps.of("viewType", AdChannels.NATIVE_VIEW_TYPE, "viewId", 7, "params", params)
        );
        assertFalse(request.bannerAd);
        assertNull(request.bannerHeight);
        assertEquals(0xfff7eaf1, (int) request.background);
        assertEquals(0xff000000, (int) request.title);
        assertEquals(0xff000000, (int) request.description);
        assertNull(request.label);
        assertEquals(0xff7986cb, (int) request.button);
        assertEquals(0xff000000, (int) request.buttonTitle);
        assertEquals(0x80000000, (int) request.buttonBorder);
        assertEquals("fb.audience.network.io/nativeAd_7", request.channel());

        params.put("banner_ad", true);
        params.put("height", 100);
        AdRequests.NativeRequest banner = (AdRequests.NativeRequest) AdRequests.view(
            Maps.of("viewType", AdChannels.NATIVE_VIEW_TYPE, "viewId", 8, "params", params)
        );
        assertEquals(AdRequests.NativeBannerHeight.HEIGHT_100, banner.bannerHeight);
    }

    @Test
    public void badViewsAreRefusedWithWhatWasWrong() {
        Map<String, Object> banner = Maps.of("id", PLACEMENT, "width", 320, "height", 50);
        Object[][] cases = {
            { "fb.audience.network.io/videoAd", 1, banner, "no ad view type" },
            { AdChannels.BANNER_VIEW_TYPE, 0, banner, "\"viewId\" must be a number from 1" },
            { AdChannels.BANNER_VIEW_TYPE, "1", banner, "\"viewId\" must be a number" },
            { AdChannels.BANNER_VIEW_TYPE, 1, null, "\"params\" must be an object" },
            { AdChannels.BANNER_VIEW_TYPE, 1, Maps.of("id", PLACEMENT, "width", 320, "height", 60), "50, 90 or 250 high" },
            { AdChannels.BANNER_VIEW_TYPE, 1, Maps.of("id", PLACEMENT, "height", 50), "\"width\" must be a number" },
            { AdChannels.NATIVE_VIEW_TYPE, 1, Maps.of("id", PLACEMENT, "bg_color", "red"), "\"bg_color\" must be a colour" },
            { AdChannels.NATIVE_VIEW_TYPE, 1, Maps.of("id", PLACEMENT, "title_color", "#fff"), "\"title_color\" must be a colour" },
            { AdChannels.NATIVE_VIEW_TYPE, 1, Maps.of("id", PLACEMENT, "button_color", 0xff7986cbL), "\"button_color\" must be a colour" },
            { AdChannels.NATIVE_VIEW_TYPE, 1, Maps.of("id", PLACEMENT, "banner_ad", "yes"), "\"banner_ad\" must be true or false" },
            { AdChannels.NATIVE_VIEW_TYPE, 1, Maps.of("id", PLACEMENT, "banner_ad", true, "height", 70), "50, 100 or 120 high" },
            { AdChannels.NATIVE_VIEW_TYPE, 1, Maps.of("id", "1_2_3"), "<digits>_<digits>" },
        };
        for (Object[] c : cases) {
            Map<String, Object> call = Maps.of("viewType", c[0], "viewId", c[1], "params", c[2]);
            InvalidArgumentException e = assertThrows(InvalidArgumentException.class, () -> AdRequests.view(call));
            assertTrue(call + ": " + e.getMessage(), e.getMessage().contains((String) c[3]));
        }
    }

    @Test
    public void eventNamesAndPayloadsAreTheAppsOwn() {
        assertEquals("logging_impression", AdChannels.Event.LOGGING_IMPRESSION.method());
        assertEquals("media_downloaded", AdChannels.Event.MEDIA_DOWNLOADED.method());
        assertEquals("dismissed", AdChannels.Event.DISMISSED.method());
        assertEquals(Maps.of("placement_id", PLACEMENT, "invalidated", false), AdChannels.payload(PLACEMENT, false));
        assertEquals(
            Maps.of("placement_id", PLACEMENT, "invalidated", true, "error_code", 1001, "error_message", "No fill"),
            AdChannels.errorPayload(PLACEMENT, true, 1001, "No fill")
        );
    }
}
