package org.contentapp.shell;

/**
 * When a hung page renderer is ended. The WebView reports an unresponsive renderer about every
 * five seconds while it stays so; after a few reports in a row the renderer is terminated, which
 * the app then survives as a renderer gone (a fresh WebView on the dashboard).
 */
public final class RendererHangs {
    /** Reports in a row before the renderer is ended: some ten seconds without an answer. */
    static final int LIMIT = 2;
    private int reports;

    /** A report of the renderer not answering; true when it is to be terminated now. */
    public synchronized boolean unresponsive() {
        reports++;
        return reports >= LIMIT;
    }

    /** The renderer answers again: the count starts afresh. */
    public synchronized void responsive() {
        reports = 0;
    }
}
