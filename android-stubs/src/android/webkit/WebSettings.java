// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/webkit/WebSettings.
package android.webkit;

public abstract class WebSettings {
    public abstract void setMediaPlaybackRequiresUserGesture(boolean require);

    public abstract void setJavaScriptCanOpenWindowsAutomatically(boolean flag);
}
