package org.contentapp.shell;

/**
 * What the app does about a page renderer that stops answering. The WebView reports an
 * unresponsive renderer about every five seconds while it stays so. The first report asks the
 * user ("This page is not responding": Wait or Leave page); Leave page ends the renderer, which
 * the app then survives as a renderer gone (a fresh WebView on the dashboard). After Wait the
 * user is asked again only if the renderer still hangs some ten seconds later. An answer from the
 * renderer takes the question away.
 */
public final class RendererHangs {
    /** Reports let pass after the user chose to wait, before asking again. */
    static final int WAIT_REPORTS = 2;

    public enum Action {
        NONE,
        /** Show the question. */
        ASK,
        /** Take the question away: the renderer answers again. */
        DISMISS,
    }

    private boolean asking;
    private int waitReports;

    /** A report of the renderer not answering. */
    public Action unresponsive() {
        if (asking) return Action.NONE;
        if (waitReports > 0) {
            waitReports--;
            return Action.NONE;
        }
        asking = true;
        return Action.ASK;
    }

    /** The renderer answers again. */
    public Action responsive() {
        waitReports = 0;
        if (!asking) return Action.NONE;
        asking = false;
        return Action.DISMISS;
    }

    /** The user chose to wait. */
    public void waiting() {
        asking = false;
        waitReports = WAIT_REPORTS;
    }

    /** The user chose to leave the page (the renderer is ended), or the question went away. */
    public void left() {
        asking = false;
        waitReports = 0;
    }
}
