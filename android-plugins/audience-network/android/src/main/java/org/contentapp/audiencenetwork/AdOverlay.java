package org.contentapp.audiencenetwork;

import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import java.util.HashMap;
import java.util.Map;

/**
 * The layer over the web view that holds the ad views. Each ad view sits in a box cut to the part
 * of its element the user can see, so an ad scrolled half under the app bar is cut there too. The
 * layer itself takes no touches: outside the ads they reach the web view below.
 */
final class AdOverlay {
    private final WebView webView;
    private FrameLayout layer;
    private final Map<Integer, FrameLayout> boxes = new HashMap<>();

    AdOverlay(WebView webView) {
        this.webView = webView;
    }

    private FrameLayout layer() {
        if (layer == null) {
            layer = new FrameLayout(webView.getContext());
            layer.setClickable(false);
            // Positions are from the left edge whatever the app's writing direction.
            layer.setLayoutDirection(View.LAYOUT_DIRECTION_LTR);
            layer.setFocusable(false);
            ViewGroup parent = (ViewGroup) webView.getParent();
            // Added after the web view, so drawn above it, at the same place.
            parent.addView(
                layer,
                parent.indexOfChild(webView) + 1,
                new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT)
            );
        }
        return layer;
    }

    /** Puts (or replaces) the SDK's view for an ad, hidden until it is placed and filled. */
    void attach(int viewId, View adView) {
        FrameLayout box = boxes.get(viewId);
        if (box == null) {
            box = new FrameLayout(webView.getContext());
            box.setClipChildren(true);
            box.setVisibility(View.GONE);
            layer().addView(box, topLeft());
            boxes.put(viewId, box);
        }
        if (box.getChildCount() == 1 && box.getChildAt(0) == adView) return;
        box.removeAllViews();
        box.addView(adView, topLeft());
    }

    private static FrameLayout.LayoutParams topLeft() {
        return new FrameLayout.LayoutParams(0, 0, Gravity.TOP | Gravity.LEFT);
    }

    /** Follows the element: position, size, and whether it shows at all. */
    void place(int viewId, AdViewBook.Entry entry) {
        FrameLayout box = boxes.get(viewId);
        if (box == null) return;
        if (!entry.shows()) {
            box.setVisibility(View.GONE);
            return;
        }
        float density = webView.getResources().getDisplayMetrics().density;
        int originX = Math.round(webView.getX());
        int originY = Math.round(webView.getY());
        PixelBox px = PixelBox.of(entry.frame, entry.clip, density, originX, originY);
        FrameLayout.LayoutParams boxParams = (FrameLayout.LayoutParams) box.getLayoutParams();
        if (boxParams.width != px.clipWidth || boxParams.height != px.clipHeight) {
            boxParams.width = px.clipWidth;
            boxParams.height = px.clipHeight;
            box.setLayoutParams(boxParams);
        }
        // Moves are translations: a scroll re-lays nothing out.
        box.setTranslationX(px.clipLeft);
        box.setTranslationY(px.clipTop);
        if (box.getChildCount() > 0) {
            View ad = box.getChildAt(0);
            FrameLayout.LayoutParams adParams = (FrameLayout.LayoutParams) ad.getLayoutParams();
            if (adParams.width != px.viewWidth || adParams.height != px.viewHeight) {
                adParams.width = px.viewWidth;
                adParams.height = px.viewHeight;
                ad.setLayoutParams(adParams);
            }
            ad.setTranslationX(px.viewLeft);
            ad.setTranslationY(px.viewTop);
        }
        box.setVisibility(View.VISIBLE);
    }

    void remove(int viewId) {
        FrameLayout box = boxes.remove(viewId);
        if (box != null && layer != null) {
            box.removeAllViews();
            layer.removeView(box);
        }
    }

    void removeAll() {
        for (Integer id : boxes.keySet().toArray(new Integer[0])) remove(id);
        if (layer != null && layer.getParent() instanceof ViewGroup) {
            ((ViewGroup) layer.getParent()).removeView(layer);
        }
        layer = null;
    }
}
