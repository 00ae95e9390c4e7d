// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/content/res/AssetManager.
package android.content.res;

import java.io.IOException;
import java.io.InputStream;

public final class AssetManager {
    public InputStream open(String fileName) throws IOException {
        throw new UnsupportedOperationException();
    }
}
