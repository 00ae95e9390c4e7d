// The in-app web view component: the frame, its controller and the pull-to-refresh indicator.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FrameWebView, PULL_THRESHOLD, type FrameWebViewCallbacks } from './frame-web-view';
import { pagesBaseUrl, pagesOrigin } from './pages-origin';
import type { NavigationDecision, WebViewController } from './web-view-controller';

export interface InAppWebViewProps {
  /** The packaged file shown first (a path relative to the app's root). */
  readonly initialFile: string;
  /** Query and fragment of the first load (the file check uses the bare path). */
  readonly initialSuffix?: string;
  readonly title?: string;
  readonly pullToRefresh?: boolean;
  onCreated?(controller: WebViewController): void;
  onProgress?(progress: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, description: string): void;
  /** Every navigation request of the page, before anything loads. */
  shouldOverrideUrlLoading(url: string): Promise<NavigationDecision>;
  onRefresh?(): void;
  /** The page stopped answering (true), or answers again (false). */
  onUnresponsiveChange?(unresponsive: boolean): void;
  onFault?(error: unknown): void;
  /** Whether a file exists; defaults to asking the server. */
  exists?(url: string): Promise<boolean>;
  /** Whether this view's screen is on top: only its page's requests count. */
  isShown(): boolean;
  /** Where refused page requests are written (once per page load and kind). */
  devLog?(text: string): void;
  /** Asset paths of the app's own pages that carry no page bridge (the error page). */
  filesWithoutBridge?: readonly string[];
}

export function InAppWebView(props: InAppWebViewProps): ReactNode {
  const hostRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const { initialFile, initialSuffix = '' } = props;
  const title = props.title ?? 'Web view';
  const pullEnabled = props.pullToRefresh ?? true;

  // In the commit that inserts the host, so the frame starts loading its file at once.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const callbacks: FrameWebViewCallbacks = {
      onProgress: (p) => latest.current.onProgress?.(p),
      onLoadStop: (url) => latest.current.onLoadStop?.(url),
      onLoadError: (url, d) => latest.current.onLoadError?.(url, d),
      shouldOverrideUrlLoading: (url) => latest.current.shouldOverrideUrlLoading(url),
      onPull: setPull,
      onRefreshingChange: setRefreshing,
      onRefresh: () => latest.current.onRefresh?.(),
      onUnresponsiveChange: (u) => latest.current.onUnresponsiveChange?.(u),
      onFault: (error) => (latest.current.onFault ?? console.error)(error),
      isShown: () => latest.current.isShown(),
      devLog: (text) => (latest.current.devLog ?? console.warn)(text),
    };
    const exists = latest.current.exists;
    const view = new FrameWebView(host, callbacks, {
      baseUrl: pagesBaseUrl(),
      pagesOrigin: pagesOrigin(),
      filesWithoutBridge: latest.current.filesWithoutBridge,
      title,
      pullToRefresh: pullEnabled,
      exists: exists ? (url) => exists(url) : undefined,
    });
    latest.current.onCreated?.(view);
    void view.loadFile(initialFile, initialSuffix);
    return () => {
      view.dispose();
      setPull(0);
      setRefreshing(false);
    };
  }, [initialFile, initialSuffix, pullEnabled, title]);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_THRESHOLD * 0.75 : Math.min(pull, PULL_THRESHOLD * 1.5) * 0.75;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* The view puts a new sandboxed frame in here for each load. */}
      <div ref={hostRef} style={{ width: '100%', height: '100%' }} />
      {shown && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          aria-busy={refreshing}
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: 40,
            height: 40,
            marginLeft: -20,
            marginTop: -40,
            transform: `translateY(${offset}px)`,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <svg
            width="24"
            height="24"
            viewBox="0 0 24 24"
            style={{
              animation: refreshing ? 'in-app-web-view-spin 0.9s linear infinite' : undefined,
              transform: refreshing ? undefined : `rotate(${pull * 3}deg)`,
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
            }}
          >
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.5"
              strokeDasharray="42 100"
              strokeLinecap="round"
            />
          </svg>
          <style>{'@keyframes in-app-web-view-spin { to { transform: rotate(360deg); } }'}</style>
        </div>
      )}
    </div>
  );
}
