package org.contentapp.shell;

import android.content.Context;
import io.sentry.Sentry;
import io.sentry.android.core.SentryAndroid;
import io.sentry.protocol.User;

/**
 * The native crash-reporting SDK from the start of the app, before the WebView exists: with the
 * release, the sample rate, the user and the tags the web app gives it later, so a crash before
 * the first screen is reported too. The web app's SDK starts it again with the same values once
 * the dashboard shows (and its own event filter).
 */
final class CrashReportingStart {
    /** Once per process: the activity starting afresh (a renderer gone) keeps the SDK as it is. */
    private static boolean started;

    private CrashReportingStart() {}

    static void start(Context context) {
        if (started) return;
        started = true;
        try {
            SentryAndroid.init(context.getApplicationContext(), options -> {
                options.setDsn(CrashReportingValues.DSN);
                options.setRelease(CrashReportingValues.RELEASE);
                options.setSampleRate(CrashReportingValues.SAMPLE_RATE);
            });
            Sentry.configureScope(scope -> {
                User user = new User();
                user.setId(CrashReportingValues.USER_ID);
                scope.setUser(user);
                for (String[] tag : CrashReportingValues.TAGS) scope.setTag(tag[0], tag[1]);
            });
        } catch (RuntimeException e) {
            // Crash reporting is optional: the app runs on without it.
            android.util.Log.w(ShellWebViewClient.TAG, "crash reporting did not start: " + e);
        }
    }
}
