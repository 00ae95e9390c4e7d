package org.contentapp.audiencenetwork;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The ad views the app has asked for, each with the rectangle it last reported for its element
 * and whether the SDK has filled it. A view shows only when it is filled and its element is on
 * screen, uncovered and not clipped away; events of a view the app has disposed go nowhere.
 */
final class AdViewBook {
    static final class Entry {
        final AdRequests.ViewRequest request;
        boolean filled;
        /** The element's whole box. */
        Rect frame = Rect.EMPTY;
        /** The part of it the user can see; empty until the first report. */
        Rect clip = Rect.EMPTY;
        boolean visible;

        Entry(AdRequests.ViewRequest request) {
            this.request = request;
        }

        boolean shows() {
            return filled && visible && !clip.isEmpty();
        }
    }

    private final Map<Integer, Entry> views = new LinkedHashMap<>();

    Entry create(AdRequests.ViewRequest request) {
        if (views.containsKey(request.viewId)) {
            throw new InvalidArgumentException("ad view " + request.viewId + " exists already");
        }
        Entry entry = new Entry(request);
        views.put(request.viewId, entry);
        return entry;
    }

    /** A "placePlatformView" report: {viewId, frame, clip, visible}. */
    Entry place(Map<String, Object> arguments) {
        Args args = new Args("placePlatformView", arguments);
        int viewId = (int) args.whole("viewId", 1, AdRequests.MAX_VIEW_ID);
        Entry entry = views.get(viewId);
        if (entry == null) throw new InvalidArgumentException("no ad view " + viewId);
        boolean visible = args.bool("visible");
        Rect frame = Rect.parse(args.object("frame"));
        // The app sends what it can see of the element; anything outside the element is not its.
        Rect clip = args.has("clip") ? Rect.parse(args.object("clip")).intersect(frame) : frame;
        entry.frame = frame;
        entry.clip = clip;
        entry.visible = visible;
        return entry;
    }

    /** The SDK filled the view; null when the app has disposed it meanwhile. */
    Entry fill(int viewId) {
        Entry entry = views.get(viewId);
        if (entry != null) entry.filled = true;
        return entry;
    }

    Entry get(int viewId) {
        return views.get(viewId);
    }

    boolean isLive(int viewId) {
        return views.containsKey(viewId);
    }

    /** Removes the view; null when there was none (disposing twice is no fault). */
    Entry dispose(int viewId) {
        return views.remove(viewId);
    }

    /** Everything, when the web view goes: the app's page and its elements are gone with it. */
    List<Entry> disposeAll() {
        List<Entry> all = new ArrayList<>(views.values());
        views.clear();
        return all;
    }

    static int viewId(Map<String, Object> arguments, String context) {
        return (int) new Args(context, arguments).whole("viewId", 1, AdRequests.MAX_VIEW_ID);
    }
}
