package org.contentapp.audiencenetwork;

import java.util.Map;
import java.util.regex.Pattern;

/** The app's calls, parsed and checked before anything reaches the SDK. */
final class AdRequests {
    /** Two decimal numbers joined by "_": the application's number and the placement's. */
    static final Pattern PLACEMENT_ID = Pattern.compile("[0-9]{1,20}_[0-9]{1,20}");
    private static final String PLACEMENT_FORM = "of the form <digits>_<digits>";
    /** The longest wait before an interstitial shows that the plugin accepts. */
    static final long MAX_SHOW_DELAY_MS = 60_000;
    /** A bound on view ids, which the app counts up from 1. */
    static final long MAX_VIEW_ID = Integer.MAX_VALUE;

    private AdRequests() {}

    /** One call on the interstitial channel. */
    static final class InterstitialCall {
        enum Kind {
            LOAD,
            SHOW,
        }

        final Kind kind;
        /** LOAD only. */
        final String placementId;
        /** SHOW only. */
        final long delayMs;

        private InterstitialCall(Kind kind, String placementId, long delayMs) {
            this.kind = kind;
            this.placementId = placementId;
            this.delayMs = delayMs;
        }
    }

    static InterstitialCall interstitial(String channel, String method, Map<String, Object> arguments) {
        if (!AdChannels.INTERSTITIAL_CHANNEL.equals(channel)) {
            throw new InvalidArgumentException("no channel " + Args.describe(channel) + " takes calls");
        }
        Args args = new Args(String.valueOf(method), arguments);
        if (AdChannels.LOAD_INTERSTITIAL.equals(method)) {
            return new InterstitialCall(
                InterstitialCall.Kind.LOAD,
                args.string("id", PLACEMENT_ID, PLACEMENT_FORM),
                0
            );
        }
        if (AdChannels.SHOW_INTERSTITIAL.equals(method)) {
            long delay = args.has("delay") ? args.whole("delay", 0, MAX_SHOW_DELAY_MS) : 0;
            return new InterstitialCall(InterstitialCall.Kind.SHOW, null, delay);
        }
        throw new InvalidArgumentException(
            "the interstitial channel has no method " + Args.describe(method)
        );
    }

    /** What the app asks a new ad view to show. */
    abstract static class ViewRequest {
        final int viewId;
        final String placementId;

        ViewRequest(int viewId, String placementId) {
            this.viewId = viewId;
            this.placementId = placementId;
        }

        abstract String viewType();

        String channel() {
            return AdChannels.viewChannel(viewType(), viewId);
        }
    }

    /** The SDK's banner sizes by the height the app asks for. */
    enum BannerSize {
        BANNER_HEIGHT_50(50),
        BANNER_HEIGHT_90(90),
        RECTANGLE_HEIGHT_250(250);

        final int height;

        BannerSize(int height) {
            this.height = height;
        }
    }

    static final class BannerRequest extends ViewRequest {
        final BannerSize size;

        BannerRequest(int viewId, String placementId, BannerSize size) {
            super(viewId, placementId);
            this.size = size;
        }

        @Override
        String viewType() {
            return AdChannels.BANNER_VIEW_TYPE;
        }
    }

    /** The SDK's native banner template heights. */
    enum NativeBannerHeight {
        HEIGHT_50(50),
        HEIGHT_100(100),
        HEIGHT_120(120);

        final int height;

        NativeBannerHeight(int height) {
            this.height = height;
        }
    }

    static final class NativeRequest extends ViewRequest {
        /** A native banner (small template) rather than a full native ad. */
        final boolean bannerAd;
        /** The template height of a native banner; a full native ad fills its rectangle. */
        final NativeBannerHeight bannerHeight;
        /** ARGB colours, null where the app leaves the SDK's own. */
        final Integer background;
        final Integer title;
        final Integer description;
        final Integer label;
        final Integer button;
        final Integer buttonTitle;
        final Integer buttonBorder;

        NativeRequest(
            int viewId,
            String placementId,
            boolean bannerAd,
            NativeBannerHeight bannerHeight,
            Args args
        ) {
            super(viewId, placementId);
            this.bannerAd = bannerAd;
            this.bannerHeight = bannerHeight;
            background = args.optionalColor("bg_color");
            title = args.optionalColor("title_color");
            description = args.optionalColor("desc_color");
            label = args.optionalColor("label_color");
            button = args.optionalColor("button_color");
            buttonTitle = args.optionalColor("button_title_color");
            buttonBorder = args.optionalColor("button_border_color");
        }

        @Override
        String viewType() {
            return AdChannels.NATIVE_VIEW_TYPE;
        }
    }

    /** A "createPlatformView" call: {viewType, viewId, params}. */
    static ViewRequest view(Map<String, Object> arguments) {
        Args call = new Args("createPlatformView", arguments);
        Object viewType = arguments == null ? null : arguments.get("viewType");
        int viewId = (int) call.whole("viewId", 1, MAX_VIEW_ID);
        if (AdChannels.BANNER_VIEW_TYPE.equals(viewType)) {
            Args params = call.object("params");
            String id = params.string("id", PLACEMENT_ID, PLACEMENT_FORM);
            params.number("width", 1, 10_000);
            int height = (int) params.whole("height", 1, 10_000);
            for (BannerSize size : BannerSize.values()) {
                if (size.height == height) return new BannerRequest(viewId, id, size);
            }
            throw new InvalidArgumentException(
                "createPlatformView.params: a banner is 50, 90 or 250 high, not " + height
            );
        }
        if (AdChannels.NATIVE_VIEW_TYPE.equals(viewType)) {
            Args params = call.object("params");
            String id = params.string("id", PLACEMENT_ID, PLACEMENT_FORM);
            boolean bannerAd = params.has("banner_ad") && params.bool("banner_ad");
            NativeBannerHeight bannerHeight = null;
            if (bannerAd) {
                int height = (int) params.whole("height", 1, 10_000);
                for (NativeBannerHeight h : NativeBannerHeight.values()) {
                    if (h.height == height) bannerHeight = h;
                }
                if (bannerHeight == null) {
                    throw new InvalidArgumentException(
                        "createPlatformView.params: a native banner is 50, 100 or 120 high, not " + height
                    );
                }
            } else if (params.has("height")) {
                params.number("height", 0, 10_000);
            }
            return new NativeRequest(viewId, id, bannerAd, bannerHeight, params);
        }
        throw new InvalidArgumentException("no ad view type " + Args.describe(viewType));
    }
}
