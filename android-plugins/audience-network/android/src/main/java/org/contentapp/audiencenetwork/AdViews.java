package org.contentapp.audiencenetwork;

import android.content.Context;
import android.view.View;
import com.facebook.ads.Ad;
import com.facebook.ads.AdError;
import com.facebook.ads.AdListener;
import com.facebook.ads.AdSize;
import com.facebook.ads.AdView;
import com.facebook.ads.NativeAd;
import com.facebook.ads.NativeAdListener;
import com.facebook.ads.NativeAdView;
import com.facebook.ads.NativeAdViewAttributes;
import com.facebook.ads.NativeBannerAd;
import com.facebook.ads.NativeBannerAdView;

/** The SDK's banner and native ads behind the app's views. */
final class AdViews {
    /** What a view reports: the event and the ad it is about. */
    interface Events {
        /** Runs on the main thread, where the plugin keeps its state, whichever thread calls. */
        void onMain(Runnable work);

        void event(AdChannels.Event event, Ad ad, AdError error);

        /** The ad has its own view now (a native ad is drawn from its template once loaded). */
        void filled(View view);
    }

    /** One SDK ad and, once there, its view. */
    interface Holder {
        /** The view to place from the start (a banner's), or null until the ad is drawn. */
        View view();

        void load();

        void destroy();
    }

    private AdViews() {}

    static Holder create(Context context, AdRequests.ViewRequest request, Events events) {
        if (request instanceof AdRequests.BannerRequest) return banner(context, (AdRequests.BannerRequest) request, events);
        return nativeAd(context, (AdRequests.NativeRequest) request, events);
    }

    private static AdSize size(AdRequests.BannerSize size) {
        switch (size) {
            case BANNER_HEIGHT_90:
                return AdSize.BANNER_HEIGHT_90;
            case RECTANGLE_HEIGHT_250:
                return AdSize.RECTANGLE_HEIGHT_250;
            default:
                return AdSize.BANNER_HEIGHT_50;
        }
    }

    private static Holder banner(Context context, AdRequests.BannerRequest request, Events events) {
        AdView view = new AdView(context, request.placementId, size(request.size));
        AdListener listener = new AdListener() {
            @Override
            public void onError(Ad ad, AdError error) {
                events.onMain(() -> events.event(AdChannels.Event.ERROR, ad, error));
            }

            @Override
            public void onAdLoaded(Ad ad) {
                events.onMain(() -> {
                    events.filled(view);
                    events.event(AdChannels.Event.LOADED, ad, null);
                });
            }

            @Override
            public void onAdClicked(Ad ad) {
                events.onMain(() -> events.event(AdChannels.Event.CLICKED, ad, null));
            }

            @Override
            public void onLoggingImpression(Ad ad) {
                events.onMain(() -> events.event(AdChannels.Event.LOGGING_IMPRESSION, ad, null));
            }
        };
        return new Holder() {
            @Override
            public View view() {
                return view;
            }

            @Override
            public void load() {
                view.loadAd(view.buildLoadAdConfig().withAdListener(listener).build());
            }

            @Override
            public void destroy() {
                view.destroy();
            }
        };
    }

    private static NativeAdViewAttributes attributes(Context context, AdRequests.NativeRequest request) {
        NativeAdViewAttributes a = new NativeAdViewAttributes(context);
        if (request.background != null) a.setBackgroundColor(request.background);
        if (request.title != null) a.setTitleTextColor(request.title);
        if (request.description != null) a.setDescriptionTextColor(request.description);
        if (request.button != null) a.setButtonColor(request.button);
        if (request.buttonTitle != null) a.setButtonTextColor(request.buttonTitle);
        if (request.buttonBorder != null) a.setButtonBorderColor(request.buttonBorder);
        return a;
    }

    private static NativeBannerAdView.Type bannerType(AdRequests.NativeBannerHeight height) {
        switch (height) {
            case HEIGHT_100:
                return NativeBannerAdView.Type.HEIGHT_100;
            case HEIGHT_120:
                return NativeBannerAdView.Type.HEIGHT_120;
            default:
                return NativeBannerAdView.Type.HEIGHT_50;
        }
    }

    private static Holder nativeAd(Context context, AdRequests.NativeRequest request, Events events) {
        final NativeAd full = request.bannerAd ? null : new NativeAd(context, request.placementId);
        final NativeBannerAd small = request.bannerAd ? new NativeBannerAd(context, request.placementId) : null;
        NativeAdListener listener = new NativeAdListener() {
            @Override
            public void onMediaDownloaded(Ad ad) {
                events.onMain(() -> events.event(AdChannels.Event.MEDIA_DOWNLOADED, ad, null));
            }

            @Override
            public void onError(Ad ad, AdError error) {
                events.onMain(() -> events.event(AdChannels.Event.ERROR, ad, error));
            }

            @Override
            public void onAdLoaded(Ad ad) {
                events.onMain(() -> {
                    // Drawn from the SDK's template in the card's colours; it fills the card's box.
                    View view = full != null
                        ? NativeAdView.render(context, full, attributes(context, request))
                        : NativeBannerAdView.render(context, small, bannerType(request.bannerHeight), attributes(context, request));
                    events.filled(view);
                    events.event(AdChannels.Event.LOADED, ad, null);
                });
            }

            @Override
            public void onAdClicked(Ad ad) {
                events.onMain(() -> events.event(AdChannels.Event.CLICKED, ad, null));
            }

            @Override
            public void onLoggingImpression(Ad ad) {
                events.onMain(() -> events.event(AdChannels.Event.LOGGING_IMPRESSION, ad, null));
            }
        };
        return new Holder() {
            @Override
            public View view() {
                return null;
            }

            @Override
            public void load() {
                if (full != null) full.loadAd(full.buildLoadAdConfig().withAdListener(listener).build());
                else small.loadAd(small.buildLoadAdConfig().withAdListener(listener).build());
            }

            @Override
            public void destroy() {
                if (full != null) full.destroy();
                else small.destroy();
            }
        };
    }
}
