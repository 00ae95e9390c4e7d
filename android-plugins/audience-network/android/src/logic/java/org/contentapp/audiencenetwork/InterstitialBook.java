package org.contentapp.audiencenetwork;

/**
 * Which interstitial the app is talking about. Each load makes a new ad (numbered); the app has
 * one listener, so only the newest ad's events, and those of the one on screen, reach it. An ad
 * that a newer load replaced is destroyed unless it is on screen.
 */
final class InterstitialBook {
    private int next = 1;
    private int current;
    private boolean currentLoaded;
    private int onScreen;

    /** A new load; returns the number of the ad it replaces that can be destroyed now, or 0. */
    int load() {
        int replaced = current;
        current = next++;
        currentLoaded = false;
        return replaced != 0 && replaced != onScreen ? replaced : 0;
    }

    int current() {
        return current;
    }

    boolean forwards(int ad) {
        return ad != 0 && (ad == current || ad == onScreen);
    }

    void loaded(int ad) {
        if (ad == current) currentLoaded = true;
    }

    /**
     * An error ends the newest ad's chance to show, and closes an ad on screen (no dismissal may
     * follow it, and the next ad must still be able to show). True when the ad is closed and
     * replaced already, so it can be destroyed now.
     */
    boolean failed(int ad) {
        if (ad == current) currentLoaded = false;
        if (ad == 0 || ad != onScreen) return false;
        onScreen = 0;
        return ad != current;
    }

    /** The ad to show now, or 0 when none is loaded; a shown ad cannot be shown again. */
    int show() {
        if (current == 0 || !currentLoaded || onScreen != 0) return 0;
        currentLoaded = false;
        onScreen = current;
        return current;
    }

    /** The ad on screen was closed; it is spent and can be destroyed. */
    boolean dismissed(int ad) {
        if (ad != onScreen) return false;
        onScreen = 0;
        return true;
    }
}
