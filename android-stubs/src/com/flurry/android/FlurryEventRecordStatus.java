// Compile-time stand-in; only the members our Android code uses. Checked against the published classes of com.flurry.android:analytics 14.x, as listed in the NativeScript typings of the SDK (declare module com.flurry.android).
package com.flurry.android;

public enum FlurryEventRecordStatus {
    kFlurryEventFailed,
    kFlurryEventRecorded,
    kFlurryEventUniqueCountExceeded,
    kFlurryEventParamsCountExceeded,
    kFlurryEventLogCountExceeded,
    kFlurryEventLoggingDelayed,
    kFlurryEventAnalyticsDisabled,
    kFlurryEventParamsMismatched,
}
