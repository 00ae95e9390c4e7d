// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/org/json/JSONArray.
package org.json;

public class JSONArray {
    public int length() {
        throw new UnsupportedOperationException();
    }

    public Object opt(int index) {
        throw new UnsupportedOperationException();
    }
}
