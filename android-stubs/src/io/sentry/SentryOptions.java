// Compile-time stand-in; only the members our Android code uses. Checked against the sentry-java 8.x SDK (io.sentry:sentry-android 8.50.1, the version @sentry/capacitor 4.4.0 builds with), as its Android plugin (node_modules/@sentry/capacitor/android/src/main/java/io/sentry/capacitor/SentryCapacitor.java) calls it and docs.sentry.io/platforms/android/configuration/options describes it.
package io.sentry;

public class SentryOptions {
    public void setDsn(String dsn) {}

    public void setRelease(String release) {}

    public void setSampleRate(Double sampleRate) {}
}
