package org.contentapp.shell;

import java.io.ByteArrayOutputStream;
import java.nio.charset.StandardCharsets;
import java.util.Locale;
import java.util.Map;
import java.util.Set;

/**
 * What the app's WebView does with a navigation or a request, decided without Android. Packaged
 * pages are outside input and never share the app's origin: they come from
 * {@code https://pages.localhost}, which serves the bundle's {@code downloaded_assets/} and
 * nothing else, while the app runs at Capacitor's {@code https://localhost}.
 */
public final class PageRequests {
    public static final String PAGES_HOST = "pages.localhost";
    /** Where the pages' files lie among the app's assets (Capacitor copies the bundle to public/). */
    static final String ASSET_ROOT = "public";
    static final String PAGES_DIR = "/downloaded_assets/";

    /** What happens to a navigation of the top document or of a frame. */
    public enum Navigation {
        /** The WebView loads it. */
        LOAD,
        /** Nothing happens: the app's own link handling (the page script's report) decides. */
        REFUSE,
    }

    private PageRequests() {}

    /** The app's own pages a frame may show: the error pages the app loads there itself. */
    static final Set<String> APP_FRAME_PAGES = Set.of("/assets/error_page.html", "/assets/trellis_sys_brevola_error_page.html");

    /**
     * The top document only ever shows the app. A frame shows the packaged pages, its empty start
     * document and the contents the app's frame code makes (data:, blob:), the app's error pages,
     * or a site over https (the promotion's address, the only other host the app puts in a
     * frame; a packaged page's own navigations are decided by the app's link handling, from the
     * page script's report, before they reach the WebView). Every other scheme (intent:,
     * market:, tel:, mailto:, javascript:, file:, content:, http:) is refused here: Capacitor
     * would hand it straight to a view intent, and links to other apps go through the app's link
     * handling and the launcher only. No frame ever gets the app's own origin beyond its error
     * pages (its document would reach the bridge's script).
     */
    public static Navigation navigation(String scheme, String host, int port, String encodedPath, boolean mainFrame, String appHost) {
        String s = lower(scheme);
        boolean appOrigin = isHttps(s, port) && appHost != null && appHost.equalsIgnoreCase(host);
        if (mainFrame) return appOrigin ? Navigation.LOAD : Navigation.REFUSE;
        if ("about".equals(s) || "data".equals(s) || "blob".equals(s)) return Navigation.LOAD;
        if (appOrigin) return encodedPath != null && APP_FRAME_PAGES.contains(encodedPath) ? Navigation.LOAD : Navigation.REFUSE;
        if (isPagesOrigin(s, host, port)) return Navigation.LOAD;
        return "https".equals(s) && host != null && !host.isEmpty() && !isLoopback(host) ? Navigation.LOAD : Navigation.REFUSE;
    }

    /** This device's own names: nothing but the app's two origins is served here. */
    private static boolean isLoopback(String host) {
        String h = lower(host);
        return h.equals("localhost") || h.endsWith(".localhost") || h.startsWith("127.") || h.equals("[::1]") || h.equals("0.0.0.0");
    }

    /** Whether a request is for the pages' origin, which only {@link #assetPath} answers. */
    public static boolean isPagesOrigin(String scheme, String host, int port) {
        return isHttps(lower(scheme), port) && PAGES_HOST.equalsIgnoreCase(host);
    }

    private static boolean isHttps(String scheme, int port) {
        return "https".equals(scheme) && (port == -1 || port == 443);
    }

    private static String lower(String text) {
        return text == null ? "" : text.toLowerCase(Locale.ROOT);
    }

    /**
     * The asset that answers a path of the pages' origin, or null when none may: only files under
     * downloaded_assets/, by a path without dot segments, empty segments, backslashes or control
     * characters once decoded. Paths of the app itself (index.html, assets/) are never served there.
     */
    public static String assetPath(String encodedPath) {
        if (encodedPath == null || !encodedPath.startsWith(PAGES_DIR)) return null;
        String decoded = percentDecode(encodedPath);
        if (decoded == null || !decoded.startsWith(PAGES_DIR)) return null;
        String rest = decoded.substring(PAGES_DIR.length());
        if (rest.isEmpty() || rest.endsWith("/")) return null;
        for (String segment : rest.split("/", -1)) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..")) return null;
        }
        for (int i = 0; i < decoded.length(); i++) {
            char c = decoded.charAt(i);
            if (c < 0x20 || c == 0x7f || c == '\\') return null;
        }
        return ASSET_ROOT + decoded;
    }

    /** UTF-8 percent-decoding; null for a malformed escape or bytes that are not UTF-8. */
    static String percentDecode(String text) {
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c == '%') {
                if (i + 2 >= text.length()) return null;
                int hi = Character.digit(text.charAt(i + 1), 16);
                int lo = Character.digit(text.charAt(i + 2), 16);
                if (hi < 0 || lo < 0) return null;
                bytes.write(hi * 16 + lo);
                i += 2;
            } else if (c < 0x80) {
                bytes.write(c);
            } else {
                byte[] encoded = String.valueOf(c).getBytes(StandardCharsets.UTF_8);
                bytes.write(encoded, 0, encoded.length);
            }
        }
        try {
            return StandardCharsets.UTF_8
                .newDecoder()
                .decode(java.nio.ByteBuffer.wrap(bytes.toByteArray()))
                .toString();
        } catch (java.nio.charset.CharacterCodingException e) {
            return null;
        }
    }

    private static final Map<String, String> MIME_TYPES = Map.ofEntries(
        Map.entry("html", "text/html"),
        Map.entry("htm", "text/html"),
        Map.entry("css", "text/css"),
        Map.entry("js", "text/javascript"),
        Map.entry("mjs", "text/javascript"),
        Map.entry("json", "application/json"),
        Map.entry("txt", "text/plain"),
        Map.entry("xml", "application/xml"),
        Map.entry("svg", "image/svg+xml"),
        Map.entry("png", "image/png"),
        Map.entry("jpg", "image/jpeg"),
        Map.entry("jpeg", "image/jpeg"),
        Map.entry("gif", "image/gif"),
        Map.entry("webp", "image/webp"),
        Map.entry("avif", "image/avif"),
        Map.entry("ico", "image/x-icon"),
        Map.entry("woff", "font/woff"),
        Map.entry("woff2", "font/woff2"),
        Map.entry("ttf", "font/ttf"),
        Map.entry("otf", "font/otf"),
        Map.entry("mp3", "audio/mpeg"),
        Map.entry("ogg", "audio/ogg"),
        Map.entry("wav", "audio/wav"),
        Map.entry("mp4", "video/mp4"),
        Map.entry("webm", "video/webm"),
        Map.entry("pdf", "application/pdf")
    );

    /** The type a file is served with; an unknown one is a download, never sniffed into a page. */
    public static String mimeType(String path) {
        int slash = path.lastIndexOf('/');
        int dot = path.lastIndexOf('.');
        if (dot <= slash + 1) return "application/octet-stream";
        String type = MIME_TYPES.get(path.substring(dot + 1).toLowerCase(Locale.ROOT));
        return type != null ? type : "application/octet-stream";
    }

    /** Headers of every answer of the pages' origin. */
    public static Map<String, String> headers() {
        return Map.of("X-Content-Type-Options", "nosniff", "Cache-Control", "no-cache");
    }
}
