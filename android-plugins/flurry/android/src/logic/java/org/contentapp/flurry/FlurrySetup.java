package org.contentapp.flurry;

/**
 * The order of Flurry's set-up: the builder first, then the session is built with the API key,
 * then the settings; events need the session. A second set-up with the same key (the web view
 * reloaded while the process lives on) finds the session running and changes nothing.
 */
final class FlurrySetup {
    /** What the plugin does with the SDK for one call. */
    enum Step {
        CREATE_BUILDER,
        BUILD_SESSION,
        APPLY_SETTING,
        LOG_EVENT,
        /** The call repeats what is already in place. */
        NOTHING,
    }

    private enum State {
        NONE,
        BUILDER,
        STARTED,
    }

    private State state = State.NONE;
    private String sessionKey;
    /** A builder asked for again after the session started; its build must bring the same key. */
    private boolean rebuilding;

    Step accept(FlurryCall call) {
        switch (call.method) {
            case INITIALIZE_FLURRY_BUILDER:
                if (state == State.STARTED) {
                    rebuilding = true;
                    return Step.NOTHING;
                }
                state = State.BUILDER;
                return Step.CREATE_BUILDER;
            case BUILD_FLURRY_BUILDER:
                if (state == State.STARTED) {
                    if (!rebuilding) throw order("the session is built already");
                    rebuilding = false;
                    if (!sessionKey.equals(call.apiKey)) {
                        throw order("the session runs with another API key; it is set once per process");
                    }
                    return Step.NOTHING;
                }
                if (state != State.BUILDER) throw order("initializeFlurryBuilder comes first");
                state = State.STARTED;
                sessionKey = call.apiKey;
                return Step.BUILD_SESSION;
            case LOG_EVENT_WITH_PARAMETERS:
                if (state != State.STARTED) throw order("the session is not built yet");
                return Step.LOG_EVENT;
            default:
                if (state != State.STARTED) throw order("buildFlurryBuilder comes first");
                return Step.APPLY_SETTING;
        }
    }

    boolean isStarted() {
        return state == State.STARTED;
    }

    private static OutOfOrderException order(String why) {
        return new OutOfOrderException(why);
    }
}
