package org.contentapp.audiencenetwork;

import java.util.ArrayList;
import java.util.List;

/**
 * The SDK is initialised once, before the first ad is loaded: work asked for earlier waits, in
 * order, until the initialisation has answered (or has been given up on).
 */
final class InitGate {
    private boolean started;
    private boolean ready;
    private final List<Runnable> waiting = new ArrayList<>();

    /** True exactly once: the caller starts the initialisation then. */
    boolean start() {
        if (started) return false;
        started = true;
        return true;
    }

    boolean isReady() {
        return ready;
    }

    /** Runs `work` now when ready, else once ready. */
    void whenReady(Runnable work) {
        if (ready) work.run();
        else waiting.add(work);
    }

    /** The initialisation answered; later answers change nothing. */
    void open() {
        if (ready) return;
        ready = true;
        List<Runnable> run = new ArrayList<>(waiting);
        waiting.clear();
        for (Runnable work : run) work.run();
    }
}
