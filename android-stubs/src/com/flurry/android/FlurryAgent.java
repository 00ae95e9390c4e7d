// Compile-time stand-in; only the members our Android code uses. Checked against the published classes of com.flurry.android:analytics 14.x, as listed in the NativeScript typings of the SDK (declare module com.flurry.android).
package com.flurry.android;

import android.content.Context;
import java.util.Map;

public class FlurryAgent {
    public static void setReportLocation(boolean reportLocation) {}

    public static void setIncludeBackgroundSessionsInMetrics(boolean include) {}

    public static void setDataSaleOptOut(boolean isOptOut) {}

    public static void setUserId(String userId) {}

    public static void setVersionName(String versionName) {}

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        throw new UnsupportedOperationException();
    }

    public static class Builder {
        public Builder() {}

        public Builder withLogEnabled(boolean enableLog) {
            throw new UnsupportedOperationException();
        }

        public Builder withSessionForceStart(boolean forceStart) {
            throw new UnsupportedOperationException();
        }

        public void build(Context context, String apiKey) {}
    }
}
