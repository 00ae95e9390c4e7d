// Compile-time stand-in; only the members our Android code uses. Checked against Capacitor 8's Android sources (@capacitor/android 8.6.3, capacitor/src/main/java/com/getcapacitor/Bridge.java).
package com.getcapacitor;

import android.webkit.WebView;

public class Bridge {
    public WebView getWebView() {
        throw new UnsupportedOperationException();
    }

    public String getHost() {
        throw new UnsupportedOperationException();
    }

    public void setWebViewClient(BridgeWebViewClient client) {}
}
