package org.contentapp.flurry;

import android.content.pm.ApplicationInfo;
import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONObject;

/**
 * Flurry on Android, by the method names the app sends: the session builder, the session with
 * the Android key, the settings, and events with parameters, each on the SDK's own API. The
 * checks and the order of the set-up are kept in the plain classes beside this one.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {
    private final FlurrySetup setup = new FlurrySetup();
    private FlurryAgent.Builder builder;

    @PluginMethod
    public void invoke(PluginCall call) {
        String method = call.getString("method");
        Map<String, Object> args = toMap(call.getObject("arguments"));
        FlurryCall parsed;
        FlurrySetup.Step step;
        try {
            parsed = FlurryCall.parse(method, args);
            synchronized (setup) {
                step = setup.accept(parsed);
            }
        } catch (InvalidArgumentException e) {
            call.reject(e.getMessage(), InvalidArgumentException.CODE);
            return;
        } catch (OutOfOrderException e) {
            call.reject(method + ": " + e.getMessage(), OutOfOrderException.CODE);
            return;
        }
        try {
            JSObject answer = new JSObject();
            answer.put("value", run(parsed, step));
            call.resolve(answer);
        } catch (RuntimeException e) {
            Logger.error(getLogTag(), "Flurry call " + method + " failed", e);
            call.reject("Flurry failed: " + e.getMessage(), "PLATFORM_ERROR");
        }
    }

    private Object run(FlurryCall call, FlurrySetup.Step step) {
        switch (step) {
            case CREATE_BUILDER: {
                boolean debuggable = (getContext().getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0;
                // Forced, the session starts at build() with the application's context: the app's
                // activity has resumed long before the web app sets Flurry up, so Flurry's own
                // activity tracking would first start a session on the next resume.
                builder = new FlurryAgent.Builder().withLogEnabled(debuggable).withSessionForceStart(call.flag);
                return null;
            }
            case BUILD_SESSION:
                builder.build(getContext().getApplicationContext(), call.apiKey);
                builder = null;
                return null;
            case APPLY_SETTING:
                applySetting(call);
                return null;
            case LOG_EVENT: {
                FlurryEventRecordStatus status = FlurryAgent.logEvent(call.text, call.parameters);
                return status == null ? EventStatus.FAILED : EventStatus.index(status.name());
            }
            default:
                return null;
        }
    }

    private static void applySetting(FlurryCall call) {
        switch (call.method) {
            case SET_REPORT_LOCATION:
                FlurryAgent.setReportLocation(call.flag);
                break;
            case SET_INCLUDE_BACKGROUND_SESSIONS_IN_METRICS:
                FlurryAgent.setIncludeBackgroundSessionsInMetrics(call.flag);
                break;
            case SET_DATA_SALE_OPT_OUT:
                FlurryAgent.setDataSaleOptOut(call.flag);
                break;
            case SET_USER_ID:
                FlurryAgent.setUserId(call.text);
                break;
            case SET_VERSION_NAME:
                FlurryAgent.setVersionName(call.text);
                break;
            default:
                throw new IllegalArgumentException(call.method.wireName + " is no setting");
        }
    }

    /** The bridge's JSON to the plain map the checks read; nested objects become maps too. */
    private static Map<String, Object> toMap(JSONObject object) {
        Map<String, Object> map = new LinkedHashMap<>();
        if (object == null) return map;
        Iterator<String> keys = object.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            Object value = object.opt(key);
            if (value == JSONObject.NULL) value = null;
            else if (value instanceof JSONObject) value = toMap((JSONObject) value);
            map.put(key, value);
        }
        return map;
    }
}
