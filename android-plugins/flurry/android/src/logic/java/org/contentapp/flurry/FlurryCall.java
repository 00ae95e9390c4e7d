package org.contentapp.flurry;

import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.regex.Pattern;

/** One call from the app by the method names it sends, parsed and checked. */
final class FlurryCall {
    enum Method {
        INITIALIZE_FLURRY_BUILDER("initializeFlurryBuilder"),
        BUILD_FLURRY_BUILDER("buildFlurryBuilder"),
        SET_REPORT_LOCATION("setReportLocation"),
        SET_INCLUDE_BACKGROUND_SESSIONS_IN_METRICS("setIncludeBackgroundSessionsInMetrics"),
        SET_DATA_SALE_OPT_OUT("setDataSaleOptOut"),
        SET_USER_ID("setUserId"),
        SET_VERSION_NAME("setVersionName"),
        LOG_EVENT_WITH_PARAMETERS("logEventWithParameters");

        final String wireName;

        Method(String wireName) {
            this.wireName = wireName;
        }

        static Method of(String name) {
            for (Method m : values()) if (m.wireName.equals(name)) return m;
            return null;
        }
    }

    /** Flurry's API keys: letters and digits (the builder issues 20). */
    static final Pattern API_KEY = Pattern.compile("[A-Za-z0-9]{8,64}");
    /** Event names, user ids and parameter names; Flurry's own limit for names. */
    static final int MAX_TEXT = 255;
    /** Bounds against garbage only: how many parameters count is Flurry's to answer. */
    static final int MAX_VALUE = 4096;
    static final int MAX_PARAMETERS = 100;

    final Method method;
    /** BUILD_FLURRY_BUILDER */
    final String apiKey;
    /** The three switches; for INITIALIZE_FLURRY_BUILDER, whether the session is forced to start. */
    final boolean flag;
    /** SET_USER_ID, SET_VERSION_NAME; the event name for LOG_EVENT_WITH_PARAMETERS. */
    final String text;
    /** LOG_EVENT_WITH_PARAMETERS */
    final Map<String, String> parameters;

    private FlurryCall(Method method, String apiKey, boolean flag, String text, Map<String, String> parameters) {
        this.method = method;
        this.apiKey = apiKey;
        this.flag = flag;
        this.text = text;
        this.parameters = parameters;
    }

    static FlurryCall parse(String name, Map<String, Object> args) {
        Method method = Method.of(name);
        if (method == null) throw new InvalidArgumentException("no Flurry method " + describe(name));
        Map<String, Object> a = args == null ? Collections.<String, Object>emptyMap() : args;
        switch (method) {
            case INITIALIZE_FLURRY_BUILDER:
                // Whether the session starts as the builder is built (absent: Flurry's default, no).
                return new FlurryCall(method, null, a.containsKey("sessionForceStart") && bool(name, a, "sessionForceStart"), null, null);
            case BUILD_FLURRY_BUILDER: {
                Object key = a.get("apiKey");
                if (!(key instanceof String) || !API_KEY.matcher((String) key).matches()) {
                    // The key itself stays out of the message: it is the builder's.
                    throw new InvalidArgumentException(
                        name + ": \"apiKey\" must be a Flurry API key (letters and digits), not " + kind(key)
                    );
                }
                return new FlurryCall(method, (String) key, false, null, null);
            }
            case SET_REPORT_LOCATION:
                return new FlurryCall(method, null, bool(name, a, "reportLocation"), null, null);
            case SET_INCLUDE_BACKGROUND_SESSIONS_IN_METRICS:
                return new FlurryCall(method, null, bool(name, a, "includeBackgroundSessionsInMetrics"), null, null);
            case SET_DATA_SALE_OPT_OUT:
                return new FlurryCall(method, null, bool(name, a, "isOptOut"), null, null);
            case SET_USER_ID:
                return new FlurryCall(method, null, false, text(name, a, "userId"), null);
            case SET_VERSION_NAME:
                return new FlurryCall(method, null, false, text(name, a, "versionName"), null);
            case LOG_EVENT_WITH_PARAMETERS:
                return new FlurryCall(method, null, false, text(name, a, "eventId"), null == a.get("parameters")
                    ? Collections.<String, String>emptyMap()
                    : parameters(name, a.get("parameters")));
            default:
                throw new AssertionError(method);
        }
    }

    private static boolean bool(String name, Map<String, Object> a, String key) {
        Object value = a.get(key);
        if (!(value instanceof Boolean)) {
            throw new InvalidArgumentException(name + ": \"" + key + "\" must be true or false, not " + describe(value));
        }
        return (Boolean) value;
    }

    private static String text(String name, Map<String, Object> a, String key) {
        Object value = a.get(key);
        if (!(value instanceof String) || ((String) value).isEmpty() || ((String) value).length() > MAX_TEXT) {
            throw new InvalidArgumentException(
                name + ": \"" + key + "\" must be a text of 1 to " + MAX_TEXT + " characters, not " + describe(value)
            );
        }
        return (String) value;
    }

    private static Map<String, String> parameters(String name, Object value) {
        if (!(value instanceof Map)) {
            throw new InvalidArgumentException(name + ": \"parameters\" must be an object of texts, not " + describe(value));
        }
        Map<?, ?> given = (Map<?, ?>) value;
        if (given.size() > MAX_PARAMETERS) {
            throw new InvalidArgumentException(
                name + ": \"parameters\" holds " + given.size() + " entries, more than " + MAX_PARAMETERS
            );
        }
        Map<String, String> parameters = new LinkedHashMap<>();
        for (Map.Entry<?, ?> e : given.entrySet()) {
            Object k = e.getKey();
            Object v = e.getValue();
            if (!(k instanceof String) || ((String) k).isEmpty() || ((String) k).length() > MAX_TEXT) {
                throw new InvalidArgumentException(name + ": a parameter name must be a text of 1 to " + MAX_TEXT + " characters");
            }
            if (!(v instanceof String) || ((String) v).length() > MAX_VALUE) {
                throw new InvalidArgumentException(
                    name + ": parameter \"" + k + "\" must be a text of at most " + MAX_VALUE + " characters, not " + describe(v)
                );
            }
            parameters.put((String) k, (String) v);
        }
        return Collections.unmodifiableMap(parameters);
    }

    private static String kind(Object value) {
        if (value == null) return "missing";
        if (value instanceof String) return "a text of " + ((String) value).length() + " characters";
        return describe(value);
    }

    static String describe(Object value) {
        if (value == null) return "missing";
        if (value instanceof String) {
            String t = (String) value;
            if (t.length() > 40) return "a text of " + t.length() + " characters";
            return "\"" + t.replaceAll("[^\\x20-\\x7e]", "?") + "\"";
        }
        if (value instanceof Number || value instanceof Boolean) return value.toString();
        if (value instanceof Map) return "an object";
        if (value instanceof Iterable) return "a list";
        return "a " + value.getClass().getSimpleName();
    }
}
