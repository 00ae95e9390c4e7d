package org.contentapp.audiencenetwork;

import com.getcapacitor.JSObject;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONArray;
import org.json.JSONObject;

/** The bridge's JSON to the plain maps and lists that the plugin's logic reads, and back. */
final class Json {
    private Json() {}

    static Map<String, Object> toMap(JSONObject object) {
        Map<String, Object> map = new LinkedHashMap<>();
        if (object == null) return map;
        Iterator<String> keys = object.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            map.put(key, toPlain(object.opt(key)));
        }
        return map;
    }

    private static Object toPlain(Object value) {
        if (value == null || value == JSONObject.NULL) return null;
        if (value instanceof JSONObject) return toMap((JSONObject) value);
        if (value instanceof JSONArray) {
            JSONArray array = (JSONArray) value;
            List<Object> list = new ArrayList<>(array.length());
            for (int i = 0; i < array.length(); i++) list.add(toPlain(array.opt(i)));
            return list;
        }
        return value;
    }

    static JSObject fromMap(Map<String, Object> map) {
        JSObject object = new JSObject();
        for (Map.Entry<String, Object> e : map.entrySet()) {
            object.put(e.getKey(), e.getValue() == null ? JSONObject.NULL : e.getValue());
        }
        return object;
    }
}
