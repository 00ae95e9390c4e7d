// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework's org.json, developer.android.com/reference/org/json/JSONException (checked, unlike the JSON-java library's).
package org.json;

public class JSONException extends Exception {
    public JSONException(String s) {
        super(s);
    }
}
