// Compile-time stand-in; only the members our Android code uses. Checked against Capacitor 8's Android sources (@capacitor/android 8.6.3, capacitor/src/main/java/com/getcapacitor/JSObject.java).
package com.getcapacitor;

import org.json.JSONObject;

public class JSObject extends JSONObject {
    public JSObject() {}

    @Override
    public JSObject put(String key, Object value) {
        throw new UnsupportedOperationException();
    }
}
