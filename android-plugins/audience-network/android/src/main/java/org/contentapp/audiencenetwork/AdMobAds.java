package org.contentapp.audiencenetwork;

import android.app.Activity;
import android.content.Context;
import android.graphics.drawable.GradientDrawable;
import android.view.View;
import android.view.ViewGroup;
import android.widget.Button;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.AdSize;
import com.google.android.gms.ads.AdView;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.interstitial.InterstitialAd;
import com.google.android.gms.ads.interstitial.InterstitialAdLoadCallback;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.Map;

/**
 * The Mobile Ads SDK behind the app's AdMob views and interstitial: a fixed 320 x 50 banner, a
 * native ad drawn in a NativeAdView in the card's colours (its assets registered with the view,
 * as the SDK requires for clicks and impressions), and a full-screen interstitial. Debug builds
 * ask for Google's test units. Events go out with the app's own ad unit id.
 */
final class AdMobAds {
    /** What an AdMob view or interstitial reports. */
    interface Events {
        void onMain(Runnable work);

        void event(AdChannels.Event event, Map<String, Object> payload);

        void filled(View view);
    }

    private AdMobAds() {}

    private static void report(Events events, String adUnitId, AdMobEvents.Callback callback, int code, String message) {
        AdChannels.Event event = AdMobEvents.event(callback);
        if (event != null) events.event(event, AdMobEvents.payload(adUnitId, callback, code, message));
    }

    private static AdListener listener(Events events, String adUnitId, Runnable onLoaded) {
        return new AdListener() {
            @Override
            public void onAdLoaded() {
                events.onMain(() -> {
                    if (onLoaded != null) onLoaded.run();
                    report(events, adUnitId, AdMobEvents.Callback.AD_LOADED, 0, null);
                });
            }

            @Override
            public void onAdFailedToLoad(LoadAdError error) {
                int code = error.getCode();
                String message = error.getMessage();
                events.onMain(() -> report(events, adUnitId, AdMobEvents.Callback.AD_FAILED_TO_LOAD, code, message));
            }

            @Override
            public void onAdClicked() {
                events.onMain(() -> report(events, adUnitId, AdMobEvents.Callback.AD_CLICKED, 0, null));
            }

            @Override
            public void onAdImpression() {
                events.onMain(() -> report(events, adUnitId, AdMobEvents.Callback.AD_IMPRESSION, 0, null));
            }
        };
    }

    static AdViews.Holder create(Context context, AdRequests.ViewRequest request, boolean debuggable, Events events) {
        if (request instanceof AdMobRequests.BannerRequest) return banner(context, request.placementId, debuggable, events);
        return nativeAd(context, (AdMobRequests.NativeRequest) request, debuggable, events);
    }

    private static AdViews.Holder banner(Context context, String adUnitId, boolean debuggable, Events events) {
        AdView view = new AdView(context);
        view.setAdSize(AdSize.BANNER);
        view.setAdUnitId(AdMobRequests.adUnitToRequest(adUnitId, AdMobRequests.TestAdUnit.BANNER, debuggable));
        view.setAdListener(listener(events, adUnitId, () -> events.filled(view)));
        return new AdViews.Holder() {
            @Override
            public View view() {
                return view;
            }

            @Override
            public void load() {
                view.loadAd(new AdRequest.Builder().build());
            }

            @Override
            public void destroy() {
                view.destroy();
            }
        };
    }

    private static AdViews.Holder nativeAd(Context context, AdMobRequests.NativeRequest request, boolean debuggable, Events events) {
        String adUnitId = request.placementId;
        NativeAd[] loaded = { null };
        boolean[] destroyed = { false };
        NativeAdView[] drawn = { null };
        AdLoader loader = new AdLoader.Builder(
            context,
            AdMobRequests.adUnitToRequest(adUnitId, AdMobRequests.TestAdUnit.NATIVE, debuggable)
        )
            .forNativeAd(ad -> events.onMain(() -> {
                // A card gone before its ad came: the ad is not drawn and goes at once.
                if (destroyed[0]) {
                    ad.destroy();
                    return;
                }
                loaded[0] = ad;
                drawn[0] = draw(context, ad, request);
                events.filled(drawn[0]);
            }))
            .withAdListener(listener(events, adUnitId, null))
            .build();
        return new AdViews.Holder() {
            @Override
            public View view() {
                return null;
            }

            @Override
            public void load() {
                loader.loadAd(new AdRequest.Builder().build());
            }

            @Override
            public void destroy() {
                destroyed[0] = true;
                if (drawn[0] != null) drawn[0].destroy();
                if (loaded[0] != null) loaded[0].destroy();
            }
        };
    }

    /** The card: headline, media, body and the call to action, each registered with the view. */
    private static NativeAdView draw(Context context, NativeAd ad, AdMobRequests.NativeRequest colours) {
        NativeAdView view = new NativeAdView(context);
        if (colours.background != null) view.setBackgroundColor(colours.background);
        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        column.setPadding(24, 16, 24, 16);

        TextView headline = new TextView(context);
        headline.setText(ad.getHeadline());
        headline.setTextSize(16);
        headline.setMaxLines(2);
        if (colours.title != null) headline.setTextColor(colours.title);
        MediaView media = new MediaView(context);
        media.setMediaContent(ad.getMediaContent());
        TextView body = new TextView(context);
        body.setText(ad.getBody() == null ? "" : ad.getBody());
        body.setMaxLines(2);
        if (colours.description != null) body.setTextColor(colours.description);
        Button action = new Button(context);
        action.setText(ad.getCallToAction() == null ? "" : ad.getCallToAction());
        if (colours.buttonTitle != null) action.setTextColor(colours.buttonTitle);
        GradientDrawable shape = new GradientDrawable();
        shape.setCornerRadius(8);
        if (colours.button != null) shape.setColor(colours.button);
        if (colours.buttonBorder != null) shape.setStroke(2, colours.buttonBorder);
        action.setBackground(shape);

        int match = ViewGroup.LayoutParams.MATCH_PARENT;
        int wrap = ViewGroup.LayoutParams.WRAP_CONTENT;
        column.addView(headline, -1, new LinearLayout.LayoutParams(match, wrap, 0));
        column.addView(media, -1, new LinearLayout.LayoutParams(match, 0, 1));
        column.addView(body, -1, new LinearLayout.LayoutParams(match, wrap, 0));
        column.addView(action, -1, new LinearLayout.LayoutParams(match, wrap, 0));
        view.addView(column, -1, new ViewGroup.LayoutParams(match, match));

        view.setHeadlineView(headline);
        view.setMediaView(media);
        view.setBodyView(body);
        view.setCallToActionView(action);
        // Last: the SDK reads the registered asset views when the ad is set.
        view.setNativeAd(ad);
        return view;
    }

    /** One AdMob interstitial: loaded, shown once, then spent. */
    static final class Interstitial {
        private final String adUnitId;
        private final Events events;
        private InterstitialAd ad;
        private boolean spent;

        Interstitial(String adUnitId, Events events) {
            this.adUnitId = adUnitId;
            this.events = events;
        }

        void load(Context context, boolean debuggable) {
            InterstitialAd.load(
                context,
                AdMobRequests.adUnitToRequest(adUnitId, AdMobRequests.TestAdUnit.INTERSTITIAL, debuggable),
                new AdRequest.Builder().build(),
                new InterstitialAdLoadCallback() {
                    @Override
                    public void onAdLoaded(InterstitialAd loadedAd) {
                        events.onMain(() -> {
                            if (spent) return;
                            ad = loadedAd;
                            loadedAd.setFullScreenContentCallback(fullScreen());
                            report(events, adUnitId, AdMobEvents.Callback.AD_LOADED, 0, null);
                        });
                    }

                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        int code = error.getCode();
                        String message = error.getMessage();
                        events.onMain(() -> report(events, adUnitId, AdMobEvents.Callback.AD_FAILED_TO_LOAD, code, message));
                    }
                }
            );
        }

        private FullScreenContentCallback fullScreen() {
            return new FullScreenContentCallback() {
                @Override
                public void onAdShowedFullScreenContent() {
                    events.onMain(() -> report(events, adUnitId, AdMobEvents.Callback.AD_SHOWED_FULL_SCREEN_CONTENT, 0, null));
                }

                @Override
                public void onAdDismissedFullScreenContent() {
                    events.onMain(() -> report(events, adUnitId, AdMobEvents.Callback.AD_DISMISSED_FULL_SCREEN_CONTENT, 0, null));
                }

                @Override
                public void onAdFailedToShowFullScreenContent(com.google.android.gms.ads.AdError error) {
                    int code = error.getCode();
                    String message = error.getMessage();
                    events.onMain(() -> report(events, adUnitId, AdMobEvents.Callback.AD_FAILED_TO_SHOW_FULL_SCREEN_CONTENT, code, message));
                }

                @Override
                public void onAdClicked() {
                    events.onMain(() -> report(events, adUnitId, AdMobEvents.Callback.AD_CLICKED, 0, null));
                }

                @Override
                public void onAdImpression() {
                    events.onMain(() -> report(events, adUnitId, AdMobEvents.Callback.AD_IMPRESSION, 0, null));
                }
            };
        }

        /** Shows the loaded ad; false when none is loaded or it was shown already. */
        boolean show(Activity activity) {
            if (ad == null || spent) return false;
            spent = true;
            InterstitialAd showing = ad;
            ad = null;
            showing.show(activity);
            return true;
        }

        /** A newer load replaces this one: its late callbacks are dropped. */
        void drop() {
            spent = true;
            ad = null;
        }
    }
}
