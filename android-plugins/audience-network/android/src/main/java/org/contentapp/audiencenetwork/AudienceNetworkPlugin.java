package org.contentapp.audiencenetwork;

import android.content.pm.ApplicationInfo;
import android.os.Handler;
import android.os.Looper;
import android.view.View;
import com.facebook.ads.Ad;
import com.facebook.ads.AdError;
import com.facebook.ads.AdSettings;
import com.facebook.ads.AudienceNetworkAds;
import com.facebook.ads.InterstitialAd;
import com.facebook.ads.InterstitialAdListener;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.MobileAds;
import com.google.android.ump.ConsentInformation;
import com.google.android.ump.ConsentRequestParameters;
import com.google.android.ump.FormError;
import com.google.android.ump.UserMessagingPlatform;
import java.util.HashMap;
import java.util.Map;
import java.util.function.Consumer;

/**
 * The ad networks on Android, spoken as the app's channels: method calls on the interstitial
 * channels, ad views created for the app's view ids and laid over the web view at the rectangles
 * the app reports, and every SDK event sent back as a call on its channel. The audience network
 * and AdMob (Google's Mobile Ads SDK, which also mediates the audience network by bidding) each
 * have channels of their own names; the consent of Google's User Messaging Platform comes before
 * either's requests (the app holds them until it has the answer). All state is kept on the main
 * thread; the checks and bookkeeping live in the plain classes beside this one.
 */
@CapacitorPlugin(name = "AudienceNetwork")
public class AudienceNetworkPlugin extends Plugin {
    static final String EVENT = "channelCall";
    /** Ads wait at most this long for the SDK's initialisation before loading anyway. */
    private static final long INIT_WAIT_MS = 10_000;

    private final Handler main = new Handler(Looper.getMainLooper());
    private final InitGate gate = new InitGate();
    private final AdViewBook book = new AdViewBook();
    private final Map<Integer, AdViews.Holder> holders = new HashMap<>();
    private final InterstitialBook interstitials = new InterstitialBook();
    private final Map<Integer, InterstitialAd> interstitialAds = new HashMap<>();
    private final InterstitialBook adMobInterstitials = new InterstitialBook();
    private final Map<Integer, AdMobAds.Interstitial> adMobInterstitialAds = new HashMap<>();
    /** The Mobile Ads SDK's own start: mediation adapters are ready only once it has answered. */
    private final InitGate mobileAds = new InitGate();
    private AdOverlay overlay;

    @Override
    public void load() {
        // An initialisation that throws lets the waiting loads go on (and fail as error events).
        main.post(guarded(this::initialise, e -> gate.open()));
    }

    /**
     * Every piece of work that touches the SDK on the main thread runs through here: whatever it
     * throws becomes `onError` (the view's or the interstitial's error event, or a rejected call),
     * never a crash of the app.
     */
    private Runnable guarded(Runnable work, Consumer<RuntimeException> onError) {
        return () -> {
            try {
                work.run();
            } catch (RuntimeException e) {
                Logger.error(getLogTag(), "Audience Network failed", e);
                try {
                    onError.accept(e);
                } catch (RuntimeException again) {
                    Logger.error(getLogTag(), "Audience Network failed while reporting a failure", again);
                }
            }
        };
    }

    /** For work whose failure nobody waits on: guarded() has logged it. */
    private void logged(RuntimeException e) {}

    /** SDK callbacks may come on other threads; the plugin's state lives on the main one. */
    private void runOnMain(Runnable work) {
        Runnable safe = guarded(work, this::logged);
        if (Looper.myLooper() == Looper.getMainLooper()) safe.run();
        else main.post(safe);
    }

    private boolean debuggable() {
        return (getContext().getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0;
    }

    private void initialise() {
        if (!gate.start()) return;
        // Limited Data Use, with Meta locating the reader: the audience network's option for the
        // US states whose privacy laws it applies to. Set before the SDK starts, as its docs ask.
        AdSettings.setDataProcessingOptions(
            ConsentAnswer.LIMITED_DATA_USE,
            ConsentAnswer.LDU_COUNTRY_GEOLOCATED,
            ConsentAnswer.LDU_STATE_GEOLOCATED
        );
        // SDK faults come back as error events, never as a crash of the app.
        AdSettings.setIntegrationErrorMode(AdSettings.IntegrationErrorMode.INTEGRATION_ERROR_CALLBACK_MODE);
        // Test ads on debug builds only; a release build never asks for them.
        AdSettings.setTestMode(debuggable());
        AudienceNetworkAds.buildInitSettings(getContext().getApplicationContext())
            .withInitListener(result -> main.post(guarded(() -> {
                Logger.info(getLogTag(), "Audience Network initialised: " + result.isSuccess() + " " + result.getMessage());
                gate.open();
            }, e -> gate.open())))
            .initialize();
        main.postDelayed(gate::open, INIT_WAIT_MS);
    }

    /** Runs a call on the main thread; a refused argument or an SDK failure rejects it. */
    private void onMain(PluginCall call, Runnable work) {
        main.post(() -> {
            try {
                work.run();
            } catch (InvalidArgumentException e) {
                call.reject(e.getMessage(), InvalidArgumentException.CODE);
            } catch (RuntimeException e) {
                Logger.error(getLogTag(), "Audience Network call failed", e);
                call.reject("the ad network failed: " + e.getMessage(), "PLATFORM_ERROR");
            }
        });
    }

    private void send(String channel, AdChannels.Event event, Map<String, Object> payload) {
        JSObject data = new JSObject();
        data.put("channel", channel);
        data.put("method", event.method());
        data.put("arguments", Json.fromMap(payload));
        notifyListeners(EVENT, data);
    }

    /** The error event of a failure of ours or a throw of the SDK (no SDK error code then). */
    private static Map<String, Object> failurePayload(String placementId, RuntimeException e) {
        return AdChannels.errorPayload(placementId, false, AdChannels.PLUGIN_ERROR_CODE, "the ad network failed: " + e.getMessage());
    }

    private static Map<String, Object> payloadOf(String placementId, Ad ad, AdError error) {
        String id = ad != null ? ad.getPlacementId() : placementId;
        boolean invalidated = ad != null && ad.isAdInvalidated();
        if (error == null) return AdChannels.payload(id, invalidated);
        return AdChannels.errorPayload(id, invalidated, error.getErrorCode(), error.getErrorMessage());
    }

    private AdOverlay overlay() {
        if (overlay == null) overlay = new AdOverlay(getBridge().getWebView());
        return overlay;
    }

    // The interstitial channel.

    @PluginMethod
    public void invokeMethod(PluginCall call) {
        Map<String, Object> data = Json.toMap(call.getData());
        onMain(call, () -> {
            Object args = data.get("arguments");
            @SuppressWarnings("unchecked")
            Map<String, Object> arguments = args instanceof Map ? (Map<String, Object>) args : null;
            Object channel = data.get("channel");
            Object method = data.get("method");
            if (AdMobRequests.isAdMob(channel)) {
                adMobInterstitial(call, AdMobRequests.interstitial(method instanceof String ? (String) method : null, arguments));
                return;
            }
            AdRequests.InterstitialCall request = AdRequests.interstitial(
                channel instanceof String ? (String) channel : null,
                method instanceof String ? (String) method : null,
                arguments
            );
            if (request.kind == AdRequests.InterstitialCall.Kind.LOAD) {
                loadInterstitial(request.placementId);
                call.resolve(answer(true));
            } else {
                main.postDelayed(
                    guarded(
                        () -> call.resolve(answer(showInterstitial())),
                        e -> call.reject("the ad network failed: " + e.getMessage(), "PLATFORM_ERROR")
                    ),
                    request.delayMs
                );
            }
        });
    }

    /** AdMob's interstitial channel: the same calls and events, with the Mobile Ads SDK. */
    private void adMobInterstitial(PluginCall call, AdMobRequests.InterstitialCall request) {
        if (request.kind == AdRequests.InterstitialCall.Kind.LOAD) {
            startMobileAds();
            int replaced = adMobInterstitials.load();
            if (replaced != 0) dropAdMobInterstitial(replaced);
            int number = adMobInterstitials.current();
            AdMobAds.Interstitial ad = new AdMobAds.Interstitial(request.adUnitId, adMobInterstitialEvents(number));
            adMobInterstitialAds.put(number, ad);
            mobileAds.whenReady(guarded(
                () -> {
                    if (adMobInterstitialAds.get(number) == ad) ad.load(getContext(), debuggable());
                },
                e -> {
                    if (adMobInterstitials.forwards(number)) {
                        send(AdMobRequests.INTERSTITIAL_CHANNEL, AdChannels.Event.ERROR, failurePayload(request.adUnitId, e));
                    }
                    if (adMobInterstitials.failed(number)) dropAdMobInterstitial(number);
                }
            ));
            call.resolve(answer(true));
            return;
        }
        main.postDelayed(
            guarded(
                () -> {
                    int number = adMobInterstitials.show();
                    AdMobAds.Interstitial ad = adMobInterstitialAds.get(number);
                    boolean shown = ad != null && ad.show(getActivity());
                    if (!shown && adMobInterstitials.dismissed(number)) dropAdMobInterstitial(number);
                    call.resolve(answer(shown));
                },
                e -> call.reject("the ad network failed: " + e.getMessage(), "PLATFORM_ERROR")
            ),
            request.delayMs
        );
    }

    private AdMobAds.Events adMobInterstitialEvents(int number) {
        return new AdMobAds.Events() {
            @Override
            public void onMain(Runnable work) {
                runOnMain(work);
            }

            @Override
            public void event(AdChannels.Event event, Map<String, Object> payload) {
                if (event == AdChannels.Event.LOADED) adMobInterstitials.loaded(number);
                if (adMobInterstitials.forwards(number)) send(AdMobRequests.INTERSTITIAL_CHANNEL, event, payload);
                if (event == AdChannels.Event.DISMISSED && adMobInterstitials.dismissed(number)) dropAdMobInterstitial(number);
                if (event == AdChannels.Event.ERROR && adMobInterstitials.failed(number)) dropAdMobInterstitial(number);
            }

            @Override
            public void filled(View view) {}
        };
    }

    private void dropAdMobInterstitial(int number) {
        AdMobAds.Interstitial ad = adMobInterstitialAds.remove(number);
        if (ad != null) ad.drop();
    }

    /**
     * The Mobile Ads SDK starts at the first AdMob request, so a project without AdMob never
     * starts it. Loads wait for its answer (its mediation adapters, the audience network's
     * among them, are set up by then), at most as long as the audience network's start.
     */
    private void startMobileAds() {
        if (!mobileAds.start()) return;
        MobileAds.initialize(
            getContext().getApplicationContext(),
            status -> main.post(guarded(() -> {
                Logger.info(getLogTag(), "Mobile Ads initialised");
                mobileAds.open();
            }, e -> mobileAds.open()))
        );
        main.postDelayed(mobileAds::open, INIT_WAIT_MS);
    }

    private static JSObject answer(Object value) {
        JSObject result = new JSObject();
        result.put("value", value);
        return result;
    }

    private void loadInterstitial(String placementId) {
        int replaced = interstitials.load();
        if (replaced != 0) destroyInterstitial(replaced);
        int number = interstitials.current();
        InterstitialAd ad = new InterstitialAd(getActivity(), placementId);
        interstitialAds.put(number, ad);
        InterstitialAdListener listener = new InterstitialAdListener() {
            private void report(AdChannels.Event event, Ad sdkAd, AdError error) {
                if (interstitials.forwards(number)) {
                    send(AdChannels.INTERSTITIAL_CHANNEL, event, payloadOf(placementId, sdkAd, error));
                }
            }

            @Override
            public void onInterstitialDisplayed(Ad sdkAd) {
                runOnMain(() -> report(AdChannels.Event.DISPLAYED, sdkAd, null));
            }

            @Override
            public void onInterstitialDismissed(Ad sdkAd) {
                runOnMain(() -> {
                    report(AdChannels.Event.DISMISSED, sdkAd, null);
                    if (interstitials.dismissed(number)) destroyInterstitial(number);
                });
            }

            @Override
            public void onError(Ad sdkAd, AdError error) {
                runOnMain(() -> {
                    report(AdChannels.Event.ERROR, sdkAd, error);
                    if (interstitials.failed(number)) destroyInterstitial(number);
                });
            }

            @Override
            public void onAdLoaded(Ad sdkAd) {
                runOnMain(() -> {
                    interstitials.loaded(number);
                    report(AdChannels.Event.LOADED, sdkAd, null);
                });
            }

            @Override
            public void onAdClicked(Ad sdkAd) {
                runOnMain(() -> report(AdChannels.Event.CLICKED, sdkAd, null));
            }

            @Override
            public void onLoggingImpression(Ad sdkAd) {
                runOnMain(() -> report(AdChannels.Event.LOGGING_IMPRESSION, sdkAd, null));
            }
        };
        gate.whenReady(guarded(
            () -> {
                if (interstitialAds.get(number) == ad) ad.loadAd(ad.buildLoadAdConfig().withAdListener(listener).build());
            },
            e -> {
                if (interstitials.forwards(number)) send(AdChannels.INTERSTITIAL_CHANNEL, AdChannels.Event.ERROR, failurePayload(placementId, e));
                if (interstitials.failed(number)) destroyInterstitial(number);
            }
        ));
    }

    private boolean showInterstitial() {
        int number = interstitials.show();
        InterstitialAd ad = interstitialAds.get(number);
        if (ad == null) return false;
        boolean shown;
        try {
            shown = ad.isAdLoaded() && !ad.isAdInvalidated() && ad.show();
        } catch (RuntimeException e) {
            Logger.error(getLogTag(), "Audience Network failed to show an interstitial", e);
            if (interstitials.forwards(number)) send(AdChannels.INTERSTITIAL_CHANNEL, AdChannels.Event.ERROR, failurePayload(ad.getPlacementId(), e));
            shown = false;
        }
        if (!shown && interstitials.dismissed(number)) destroyInterstitial(number);
        return shown;
    }

    private void destroyInterstitial(int number) {
        InterstitialAd ad = interstitialAds.remove(number);
        if (ad != null) guarded(ad::destroy, this::logged).run();
    }

    // Banner and native views.

    @PluginMethod
    public void createPlatformView(PluginCall call) {
        Map<String, Object> data = Json.toMap(call.getData());
        onMain(call, () -> {
            boolean adMob = AdMobRequests.isAdMob(data.get("viewType"));
            AdRequests.ViewRequest request = adMob ? AdMobRequests.view(data) : AdRequests.view(data);
            if (adMob) startMobileAds();
            AdViewBook.Entry entry = book.create(request);
            int viewId = request.viewId;
            AdViews.Holder holder;
            try {
                holder = createHolder(request, entry);
            } catch (RuntimeException e) {
                book.dispose(viewId);
                throw e;
            }
            holders.put(viewId, holder);
            // A banner's view is in place (hidden) from the start; a native one once drawn.
            if (holder.view() != null) overlay().attach(viewId, holder.view());
            (adMob ? mobileAds : gate).whenReady(guarded(
                () -> {
                    if (holders.get(viewId) == holder) holder.load();
                },
                e -> viewFailed(request, e)
            ));
            call.resolve();
        });
    }

    private AdViews.Holder createHolder(AdRequests.ViewRequest request, AdViewBook.Entry entry) {
        int viewId = request.viewId;
        if (AdMobRequests.isAdMob(request.viewType())) {
            return AdMobAds.create(getActivity(), request, debuggable(), new AdMobAds.Events() {
                @Override
                public void onMain(Runnable work) {
                    Runnable safe = guarded(work, e -> viewFailed(request, e));
                    if (Looper.myLooper() == Looper.getMainLooper()) safe.run();
                    else main.post(safe);
                }

                @Override
                public void event(AdChannels.Event event, Map<String, Object> payload) {
                    if (book.isLive(viewId)) send(request.channel(), event, payload);
                }

                @Override
                public void filled(View view) {
                    if (book.fill(viewId) == null) return;
                    overlay().attach(viewId, view);
                    overlay().place(viewId, entry);
                }
            });
        }
        return AdViews.create(getActivity(), request, new AdViews.Events() {
            @Override
            public void onMain(Runnable work) {
                // A throw of the SDK's drawing (a native ad's template) is this view's error.
                Runnable safe = guarded(work, e -> viewFailed(request, e));
                if (Looper.myLooper() == Looper.getMainLooper()) safe.run();
                else main.post(safe);
            }

            @Override
            public void event(AdChannels.Event event, Ad ad, AdError error) {
                if (book.isLive(viewId)) send(request.channel(), event, payloadOf(request.placementId, ad, error));
            }

            @Override
            public void filled(View view) {
                if (book.fill(viewId) == null) return;
                overlay().attach(viewId, view);
                overlay().place(viewId, entry);
            }
        });
    }

    private void viewFailed(AdRequests.ViewRequest request, RuntimeException e) {
        if (book.isLive(request.viewId)) send(request.channel(), AdChannels.Event.ERROR, failurePayload(request.placementId, e));
    }

    // Consent (Google's User Messaging Platform), asked before any ad request of either network.

    /** Updates the consent information, shows the form when one is required, and answers. */
    @PluginMethod
    public void gatherConsent(PluginCall call) {
        onMain(call, () -> {
            ConsentInformation info = UserMessagingPlatform.getConsentInformation(getContext());
            info.requestConsentInfoUpdate(
                getActivity(),
                new ConsentRequestParameters.Builder().build(),
                () -> runOnMain(() -> UserMessagingPlatform.loadAndShowConsentFormIfRequired(
                    getActivity(),
                    formError -> runOnMain(() -> call.resolve(consentAnswer(info, formError)))
                )),
                // Consent given in an earlier run still counts when the update fails.
                requestError -> runOnMain(() -> call.resolve(consentAnswer(info, requestError)))
            );
        });
    }

    /** The "Privacy options" form; answers as gatherConsent once it has closed. */
    @PluginMethod
    public void showPrivacyOptionsForm(PluginCall call) {
        onMain(call, () -> {
            ConsentInformation info = UserMessagingPlatform.getConsentInformation(getContext());
            UserMessagingPlatform.showPrivacyOptionsForm(
                getActivity(),
                formError -> runOnMain(() -> call.resolve(consentAnswer(info, formError)))
            );
        });
    }

    private static JSObject consentAnswer(ConsentInformation info, FormError error) {
        boolean required =
            info.getPrivacyOptionsRequirementStatus() == ConsentInformation.PrivacyOptionsRequirementStatus.REQUIRED;
        String failure = error == null ? null : ConsentAnswer.formError(error.getErrorCode(), error.getMessage());
        return Json.fromMap(ConsentAnswer.of(info.canRequestAds(), required, failure));
    }

    /** The app's report of where the view's element is and whether the user can see it. */
    @PluginMethod
    public void placePlatformView(PluginCall call) {
        Map<String, Object> data = Json.toMap(call.getData());
        onMain(call, () -> {
            AdViewBook.Entry entry = book.place(data);
            overlay().place(entry.request.viewId, entry);
            call.resolve();
        });
    }

    @PluginMethod
    public void disposePlatformView(PluginCall call) {
        Map<String, Object> data = Json.toMap(call.getData());
        onMain(call, () -> {
            int viewId = AdViewBook.viewId(data, "disposePlatformView");
            book.dispose(viewId);
            destroyView(viewId);
            call.resolve();
        });
    }

    /** The app starts afresh (a reload of the web view): views of its former page go. */
    @PluginMethod
    public void reset(PluginCall call) {
        onMain(call, () -> {
            for (AdViewBook.Entry entry : book.disposeAll()) destroyView(entry.request.viewId);
            call.resolve();
        });
    }

    private void destroyView(int viewId) {
        AdViews.Holder holder = holders.remove(viewId);
        if (holder != null) guarded(holder::destroy, this::logged).run();
        if (overlay != null) overlay.remove(viewId);
    }

    @Override
    protected void handleOnDestroy() {
        main.removeCallbacksAndMessages(null);
        for (AdViewBook.Entry entry : book.disposeAll()) destroyView(entry.request.viewId);
        for (Integer number : interstitialAds.keySet().toArray(new Integer[0])) destroyInterstitial(number);
        for (Integer number : adMobInterstitialAds.keySet().toArray(new Integer[0])) dropAdMobInterstitial(number);
        if (overlay != null) overlay.removeAll();
        overlay = null;
        super.handleOnDestroy();
    }
}
