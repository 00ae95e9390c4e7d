// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/webkit/WebViewRenderProcess (API 29).
package android.webkit;

public abstract class WebViewRenderProcess {
    public abstract boolean terminate();
}
