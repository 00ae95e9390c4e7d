// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/content/Context.
package android.content;

import android.content.pm.ApplicationInfo;
import android.content.res.AssetManager;
import android.content.res.Resources;
import java.util.concurrent.Executor;

public abstract class Context {
    public abstract Context getApplicationContext();

    public abstract ApplicationInfo getApplicationInfo();

    public abstract Resources getResources();

    public abstract AssetManager getAssets();

    public Executor getMainExecutor() {
        throw new UnsupportedOperationException();
    }
}
