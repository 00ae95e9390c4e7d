package org.contentapp.flurry;

/**
 * The record status that "logEventWithParameters" answers: an index into this list, which keeps
 * the order of the SDK's own statuses.
 */
final class EventStatus {
    static final String[] SDK_NAMES = {
        "kFlurryEventFailed",
        "kFlurryEventRecorded",
        "kFlurryEventUniqueCountExceeded",
        "kFlurryEventParamsCountExceeded",
        "kFlurryEventLogCountExceeded",
        "kFlurryEventLoggingDelayed",
        "kFlurryEventAnalyticsDisabled",
        "kFlurryEventParamsMismatched",
    };
    static final int FAILED = 0;
    static final int RECORDED = 1;

    private EventStatus() {}

    /** The index of the SDK's status by its name; a status this list does not know counts as failed. */
    static int index(String sdkName) {
        for (int i = 0; i < SDK_NAMES.length; i++) if (SDK_NAMES[i].equals(sdkName)) return i;
        return FAILED;
    }
}
