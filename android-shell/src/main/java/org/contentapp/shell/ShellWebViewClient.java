package org.contentapp.shell;

import android.content.res.AssetManager;
import android.net.Uri;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import com.getcapacitor.Logger;
import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * The app's WebView client, over Capacitor's: the packaged pages come from their own origin
 * (served from the bundle's assets, nothing else), the top document never leaves the app, no
 * frame gets the app's origin or hands a link to another app (Capacitor's client would start a
 * view intent for any other host or scheme), and a renderer that dies takes the app's screen
 * with it, not the app.
 */
public class ShellWebViewClient extends BridgeWebViewClient {
    static final String TAG = "Shell";
    private final Bridge bridge;
    private final AssetManager assets;
    private final Runnable onRendererGone;

    public ShellWebViewClient(Bridge bridge, AssetManager assets, Runnable onRendererGone) {
        super(bridge);
        this.bridge = bridge;
        this.assets = assets;
        this.onRendererGone = onRendererGone;
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        PageRequests.Navigation decision = PageRequests.navigation(
            url.getScheme(),
            url.getHost(),
            url.getPort(),
            url.getEncodedPath(),
            request.isForMainFrame(),
            bridge.getHost()
        );
        if (decision == PageRequests.Navigation.LOAD) return false;
        Logger.warn(TAG, "navigation refused: " + url.getScheme() + "://" + url.getHost());
        return true;
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        if (!PageRequests.isPagesOrigin(url.getScheme(), url.getHost(), url.getPort())) {
            return super.shouldInterceptRequest(view, request);
        }
        // Every request to the pages' origin is answered here, so none of them ever leaves the
        // device (the name resolves to this device's loopback).
        String asset = PageRequests.assetPath(url.getEncodedPath());
        if (asset == null) return notFound();
        try {
            InputStream data = assets.open(asset);
            return new WebResourceResponse(PageRequests.mimeType(asset), null, 200, "OK", PageRequests.headers(), data);
        } catch (IOException e) {
            return notFound();
        }
    }

    private static WebResourceResponse notFound() {
        return new WebResourceResponse(
            "text/plain",
            "UTF-8",
            404,
            "Not Found",
            PageRequests.headers(),
            new ByteArrayInputStream(new byte[0])
        );
    }

    @Override
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        // Capacitor's listeners are told first; then the dead WebView is never touched again.
        super.onRenderProcessGone(view, detail);
        Logger.warn(TAG, "the page renderer is gone (" + (detail.didCrash() ? "crashed" : "ended") + ")");
        onRendererGone.run();
        return true;
    }
}
