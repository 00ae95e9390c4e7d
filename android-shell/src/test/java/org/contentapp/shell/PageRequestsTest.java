package org.contentapp.shell;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.junit.Test;

public class PageRequestsTest {
    private static final PageRequests.Navigation LOAD = PageRequests.Navigation.LOAD;
    private static final PageRequests.Navigation REFUSE = PageRequests.Navigation.REFUSE;

    private static PageRequests.Navigation nav(String scheme, String host, int port, boolean mainFrame) {
        return PageRequests.navigation(scheme, host, port, "/", mainFrame, "localhost");
    }

    @Test
    public void theTopDocumentStaysTheAppAndNoFrameLaunchesAnything() {
        Object[][] cases = {
            // scheme, host, port, main frame, decision
            { "https", "localhost", -1, true, LOAD },
            { "https", "LOCALHOST", 443, true, LOAD },
            { "http", "localhost", -1, true, REFUSE },
            { "https", "localhost", 8443, true, REFUSE },
            { "https", "pages.localhost", -1, true, REFUSE },
            { "https", "example.com", -1, true, REFUSE },
            { "intent", null, -1, true, REFUSE },
            { "https", "pages.localhost", -1, false, LOAD },
            { "about", null, -1, false, LOAD },
            { "data", null, -1, false, LOAD },
            { "blob", null, -1, false, LOAD },
            // The promotion's address.
            { "https", "promo.example.com", -1, false, LOAD },
            // A frame never gets the app's origin (its document would reach the bridge's script).
            { "https", "localhost", -1, false, REFUSE },
            { "https", "LocalHost", 443, false, REFUSE },
            { "https", "other.localhost", -1, false, REFUSE },
            { "https", "127.0.0.1", -1, false, REFUSE },
            { "http", "example.com", -1, false, REFUSE },
            { "http", "pages.localhost", -1, false, REFUSE },
            { "https", "", -1, false, REFUSE },
            { "market", "details", -1, false, REFUSE },
            { "intent", "scan", -1, false, REFUSE },
            { "tel", null, -1, false, REFUSE },
            { "mailto", null, -1, false, REFUSE },
            { "sms", null, -1, false, REFUSE },
            { "javascript", null, -1, false, REFUSE },
            { "file", null, -1, false, REFUSE },
            { "content", "settings", -1, false, REFUSE },
            { null, null, -1, false, REFUSE },
        };
        for (Object[] c : cases) {
            assertEquals(
                c[0] + "://" + c[1] + ":" + c[2] + " main=" + c[3],
                c[4],
                nav((String) c[0], (String) c[1], (Integer) c[2], (Boolean) c[3])
            );
        }
    }

    @Test
    public void aFrameGetsOnlyTheAppsErrorPagesOfItsOrigin() {
        for (String path : PageRequests.APP_FRAME_PAGES) {
            assertEquals(path, LOAD, PageRequests.navigation("https", "localhost", -1, path, false, "localhost"));
            assertEquals(path, REFUSE, PageRequests.navigation("https", "localhost", -1, path + "x", false, "localhost"));
        }
        for (String path : new String[] { "/", "/index.html", "/assets/index.js", "/assets/../index.html", null }) {
            assertEquals(String.valueOf(path), REFUSE, PageRequests.navigation("https", "localhost", -1, path, false, "localhost"));
        }
    }

    @Test
    public void servesOnlyFilesUnderThePagesFolder() {
        assertEquals("public/downloaded_assets/p1/index.html", PageRequests.assetPath("/downloaded_assets/p1/index.html"));
        assertEquals("public/downloaded_assets/p1/a b.png", PageRequests.assetPath("/downloaded_assets/p1/a%20b.png"));
        assertEquals("public/downloaded_assets/p1/caf\u00e9.jpg", PageRequests.assetPath("/downloaded_assets/p1/caf%C3%A9.jpg"));
        String[] refused = {
            null,
            "/",
            "/index.html",
            "/assets/index-abc.js",
            "/capacitor.config.json",
            "/downloaded_assets/",
            "/downloaded_assets/p1/",
            "/downloaded_assets/../index.html",
            "/downloaded_assets/p1/../../index.html",
            "/downloaded_assets/%2e%2e/index.html",
            "/downloaded_assets/p1/%2E%2E/%2E%2E/capacitor.plugins.json",
            "/downloaded_assets/./p1/index.html",
            "/downloaded_assets//p1/index.html",
            "/downloaded_assets/p1%2F..%2F..%2Findex.html",
            "/downloaded_assets/p1\\..\\..\\index.html",
            "/downloaded_assets/p1%5C..%5Cindex.html",
            "/downloaded_assets/p1/index.html%00.png",
            "/downloaded_assets/p1/%0aindex.html",
            "/downloaded_assets/p1/%zz.html",
            "/downloaded_assets/p1/%",
            "/downloaded_assets/p1/%C3.html",
            "/DOWNLOADED_ASSETS/p1/index.html",
            "/x/../downloaded_assets/p1/index.html",
        };
        for (String path : refused) assertNull(path, PageRequests.assetPath(path));
    }

    @Test
    public void typesFilesByTheirExtensionAndNeverSniffs() {
        String[][] cases = {
            { "public/downloaded_assets/p/index.html", "text/html" },
            { "public/downloaded_assets/p/INDEX.HTM", "text/html" },
            { "public/downloaded_assets/p/s.css", "text/css" },
            { "public/downloaded_assets/p/a.js", "text/javascript" },
            { "public/downloaded_assets/p/pic.JPEG", "image/jpeg" },
            { "public/downloaded_assets/p/pic.svg", "image/svg+xml" },
            { "public/downloaded_assets/p/f.woff2", "font/woff2" },
            { "public/downloaded_assets/p/README", "application/octet-stream" },
            { "public/downloaded_assets/p.d/README", "application/octet-stream" },
            { "public/downloaded_assets/p/.html", "application/octet-stream" },
            { "public/downloaded_assets/p/x.exe", "application/octet-stream" },
        };
        for (String[] c : cases) assertEquals(c[0], c[1], PageRequests.mimeType(c[0]));
        assertEquals("nosniff", PageRequests.headers().get("X-Content-Type-Options"));
    }
}
