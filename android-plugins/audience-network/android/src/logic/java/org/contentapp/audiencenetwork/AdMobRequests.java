package org.contentapp.audiencenetwork;

import java.util.Map;
import java.util.regex.Pattern;

/**
 * AdMob's side of the app's channels: the same calls and events as the audience network's, on
 * channels of AdMob's own names, with AdMob ad unit ids. Checked here before anything reaches
 * the Mobile Ads SDK.
 */
final class AdMobRequests {
    static final String BANNER_VIEW_TYPE = "admob.io/bannerAd";
    static final String NATIVE_VIEW_TYPE = "admob.io/nativeAd";
    static final String INTERSTITIAL_CHANNEL = "admob.io/interstitialAd";

    /** An ad unit: the publisher's number and the unit's, "ca-app-pub-<16 digits>/<10 digits>". */
    static final Pattern AD_UNIT_ID = Pattern.compile("ca-app-pub-[0-9]{16}/[0-9]{10}");
    private static final String AD_UNIT_FORM = "of the form ca-app-pub-<16 digits>/<10 digits>";
    /** The app's id in the manifest, "ca-app-pub-<16 digits>~<10 digits>". */
    static final Pattern APP_ID = Pattern.compile("ca-app-pub-[0-9]{16}~[0-9]{10}");

    /** The banner the strip holds: AdMob's fixed 320 x 50. */
    static final int BANNER_WIDTH = 320;
    static final int BANNER_HEIGHT = 50;

    private AdMobRequests() {}

    /** Whether a view type or channel is AdMob's (the others are the audience network's). */
    static boolean isAdMob(Object viewTypeOrChannel) {
        return BANNER_VIEW_TYPE.equals(viewTypeOrChannel)
            || NATIVE_VIEW_TYPE.equals(viewTypeOrChannel)
            || INTERSTITIAL_CHANNEL.equals(viewTypeOrChannel);
    }

    /** Google's published test ad units: what debug builds ask for, whatever the project's are. */
    enum TestAdUnit {
        BANNER("ca-app-pub-3940256099942544/6300978111"),
        INTERSTITIAL("ca-app-pub-3940256099942544/1033173712"),
        NATIVE("ca-app-pub-3940256099942544/2247696110");

        final String id;

        TestAdUnit(String id) {
            this.id = id;
        }
    }

    /** The ad unit to ask the SDK for: the project's in a release build, a test unit in a debug one. */
    static String adUnitToRequest(String adUnitId, TestAdUnit testUnit, boolean debuggable) {
        return debuggable ? testUnit.id : adUnitId;
    }

    /** One call on AdMob's interstitial channel. */
    static final class InterstitialCall {
        final AdRequests.InterstitialCall.Kind kind;
        /** LOAD only. */
        final String adUnitId;
        /** SHOW only. */
        final long delayMs;

        private InterstitialCall(AdRequests.InterstitialCall.Kind kind, String adUnitId, long delayMs) {
            this.kind = kind;
            this.adUnitId = adUnitId;
            this.delayMs = delayMs;
        }
    }

    static InterstitialCall interstitial(String method, Map<String, Object> arguments) {
        Args args = new Args(String.valueOf(method), arguments);
        if (AdChannels.LOAD_INTERSTITIAL.equals(method)) {
            return new InterstitialCall(
                AdRequests.InterstitialCall.Kind.LOAD,
                args.string("id", AD_UNIT_ID, AD_UNIT_FORM),
                0
            );
        }
        if (AdChannels.SHOW_INTERSTITIAL.equals(method)) {
            long delay = args.has("delay") ? args.whole("delay", 0, AdRequests.MAX_SHOW_DELAY_MS) : 0;
            return new InterstitialCall(AdRequests.InterstitialCall.Kind.SHOW, null, delay);
        }
        throw new InvalidArgumentException(
            "the interstitial channel has no method " + Args.describe(method)
        );
    }

    static final class BannerRequest extends AdRequests.ViewRequest {
        BannerRequest(int viewId, String adUnitId) {
            super(viewId, adUnitId);
        }

        @Override
        String viewType() {
            return BANNER_VIEW_TYPE;
        }
    }

    /** A native ad drawn in the card's colours (ARGB; null leaves the view's own). */
    static final class NativeRequest extends AdRequests.ViewRequest {
        final Integer background;
        final Integer title;
        final Integer description;
        final Integer button;
        final Integer buttonTitle;
        final Integer buttonBorder;

        NativeRequest(int viewId, String adUnitId, Args args) {
            super(viewId, adUnitId);
            background = args.optionalColor("bg_color");
            title = args.optionalColor("title_color");
            description = args.optionalColor("desc_color");
            args.optionalColor("label_color");
            button = args.optionalColor("button_color");
            buttonTitle = args.optionalColor("button_title_color");
            buttonBorder = args.optionalColor("button_border_color");
        }

        @Override
        String viewType() {
            return NATIVE_VIEW_TYPE;
        }
    }

    /** A "createPlatformView" call for one of AdMob's view types: {viewType, viewId, params}. */
    static AdRequests.ViewRequest view(Map<String, Object> arguments) {
        Args call = new Args("createPlatformView", arguments);
        Object viewType = arguments == null ? null : arguments.get("viewType");
        int viewId = (int) call.whole("viewId", 1, AdRequests.MAX_VIEW_ID);
        Args params = call.object("params");
        String id = params.string("id", AD_UNIT_ID, AD_UNIT_FORM);
        if (BANNER_VIEW_TYPE.equals(viewType)) {
            long width = params.whole("width", 1, 10_000);
            long height = params.whole("height", 1, 10_000);
            if (width != BANNER_WIDTH || height != BANNER_HEIGHT) {
                throw new InvalidArgumentException(
                    "createPlatformView.params: an AdMob banner is 320 x 50, not " + width + " x " + height
                );
            }
            return new BannerRequest(viewId, id);
        }
        if (NATIVE_VIEW_TYPE.equals(viewType)) {
            if (params.has("banner_ad") && params.bool("banner_ad")) {
                throw new InvalidArgumentException("createPlatformView.params: AdMob has no native banner here");
            }
            if (params.has("height")) params.number("height", 0, 10_000);
            return new NativeRequest(viewId, id, params);
        }
        throw new InvalidArgumentException("no AdMob view type " + Args.describe(viewType));
    }
}
