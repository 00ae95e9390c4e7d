package org.contentapp.shell;

import android.app.AlertDialog;
import android.os.Build;
import android.os.Bundle;
import android.view.ViewGroup;
import android.view.ViewParent;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewRenderProcess;
import android.webkit.WebViewRenderProcessClient;
import android.widget.Toast;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Logger;

/**
 * The app's activity: Capacitor's, with the app's WebView client and settings, and the renderer
 * watched, so a page that kills its renderer, or hangs it and the user leaves it, costs the user
 * the screen (the app starts afresh on the dashboard and says so), never the app.
 */
public class ShellActivity extends BridgeActivity {
    static final String RESTARTED = "A page stopped working, so the app started again.";
    static final String NOT_RESPONDING = "This page is not responding";
    static final String WAIT = "Wait";
    static final String LEAVE_PAGE = "Leave page";
    static final String COOKIES_INTERFACE = "CapacitorCookiesAndroidInterface";
    private final RendererHangs hangs = new RendererHangs();
    private boolean restarting;
    private AlertDialog question;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // First, so that whatever fails from here on is reported.
        CrashReportingStart.start(this);
        super.onCreate(savedInstanceState);
        // No bridge when the device has no usable WebView (Capacitor shows its own message).
        if (bridge == null) return;
        WebView webView = bridge.getWebView();
        WebSettings settings = webView.getSettings();
        // Capacitor lets media play on its own; here sound and video wait for the user's tap.
        settings.setMediaPlaybackRequiresUserGesture(true);
        settings.setJavaScriptCanOpenWindowsAutomatically(false);
        // Capacitor's cookie plugin puts a Java object into every frame, packaged pages included,
        // whose setCookie writes any site's cookies; the app keeps no cookies, so it goes.
        webView.removeJavascriptInterface(COOKIES_INTERFACE);
        bridge.setWebViewClient(new ShellWebViewClient(bridge, getAssets(), () -> restart(webView)));
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) watchRenderer(webView);
    }

    private void watchRenderer(WebView webView) {
        webView.setWebViewRenderProcessClient(
            getMainExecutor(),
            new WebViewRenderProcessClient() {
                @Override
                public void onRenderProcessUnresponsive(WebView view, WebViewRenderProcess renderer) {
                    if (hangs.unresponsive() == RendererHangs.Action.ASK) ask(renderer);
                }

                @Override
                public void onRenderProcessResponsive(WebView view, WebViewRenderProcess renderer) {
                    if (hangs.responsive() == RendererHangs.Action.DISMISS && question != null) {
                        question.dismiss();
                        question = null;
                    }
                }
            }
        );
    }

    /** The page hangs: the user waits, or leaves it (its end restarts the screen). */
    private void ask(WebViewRenderProcess renderer) {
        if (isFinishing()) return;
        question = new AlertDialog.Builder(this)
            .setTitle(NOT_RESPONDING)
            .setCancelable(false)
            .setNegativeButton(WAIT, (dialog, which) -> {
                hangs.waiting();
                question = null;
            })
            .setPositiveButton(LEAVE_PAGE, (dialog, which) -> {
                hangs.left();
                question = null;
                Logger.warn(ShellWebViewClient.TAG, "the page renderer does not answer; ending it");
                // Its end comes back as onRenderProcessGone, which restarts the screen.
                if (renderer != null && !renderer.terminate()) restart(bridge.getWebView());
            })
            .create();
        question.show();
    }

    /** The renderer is gone: the dead WebView leaves the screen and the activity starts afresh. */
    private void restart(WebView dead) {
        if (restarting || isFinishing()) return;
        restarting = true;
        if (question != null) {
            question.dismiss();
            question = null;
        }
        ViewParent parent = dead.getParent();
        if (parent instanceof ViewGroup) ((ViewGroup) parent).removeView(dead);
        // Destroyed, the WebView ignores what Capacitor and the plugins still ask of it while the
        // activity winds down (a dead renderer's WebView must not be used again).
        dead.destroy();
        Toast.makeText(this, RESTARTED, Toast.LENGTH_LONG).show();
        recreate();
    }
}
