// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/webkit/WebView.
package android.webkit;

import android.content.Context;
import android.widget.AbsoluteLayout;
import java.util.concurrent.Executor;

public class WebView extends AbsoluteLayout {
    public WebView(Context context) {
        super(context);
    }

    public WebSettings getSettings() {
        throw new UnsupportedOperationException();
    }

    public void removeJavascriptInterface(String name) {}

    public void destroy() {}

    public void setWebViewRenderProcessClient(Executor executor, WebViewRenderProcessClient client) {}
}
