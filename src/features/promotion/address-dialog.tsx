// The promotion's address in a modal in-app web view. The page inside may close the dialog with
//   window.parent.postMessage({ handler: 'closeWebView' }, '*')
// which is honoured only when it comes from this dialog's own frame.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { focusTopScreenHeading } from '../../shell/screen-focus';

export const ERROR_PAGE_PATH = 'assets/error_page.html';

// Scripts and forms only: without allow-same-origin a foreign page gets an opaque origin and
// cannot reach the app's storage or DOM; without allow-top-navigation it cannot replace the app.
const FRAME_SANDBOX = 'allow-scripts allow-forms';

export interface AddressDialogProps {
  /** The address to show; undefined closes the dialog. */
  readonly url: string | undefined;
  readonly onClose: () => void;
  /** Tells whether the address can be reached; a rejection shows the error page. */
  readonly probe?: (url: string) => Promise<void>;
}

export function AddressDialog({
  url,
  onClose,
  probe = probeAddress,
}: AddressDialogProps): ReactNode {
  return (
    <Dialog
      open={url !== undefined}
      onClose={onClose}
      transitionDuration={{ enter: 100, exit: 100 }}
      slotProps={{
        // The control that opened it (the banner's button) has gone with the banner: focus
        // goes back to the screen's heading rather than being lost.
        transition: { onExited: focusTopScreenHeading },
        paper: {
          'aria-label': 'Promotion',
          sx: {
            m: '65px 25px',
            // Clear of the display's side cut-outs (in landscape).
            mx: 'calc(25px + max(env(safe-area-inset-left), env(safe-area-inset-right)))',
            width:
              'calc(100% - 50px - 2 * max(env(safe-area-inset-left), env(safe-area-inset-right)))',
            maxWidth: 'none',
            height: 'calc(100% - 130px)',
            maxHeight: 'none',
            borderRadius: '16px',
            overflow: 'hidden',
            position: 'relative',
          },
        },
      }}
    >
      {url !== undefined && <AddressFrame key={url} url={url} onClose={onClose} probe={probe} />}
      {/* A close control of its own: the page inside may offer none. */}
      <IconButton
        aria-label="Close promotion"
        lang="en"
        onClick={onClose}
        sx={{
          position: 'absolute',
          top: 4,
          insetInlineEnd: 4,
          width: 48,
          height: 48,
          color: '#000',
          backgroundColor: 'rgba(255, 255, 255, 0.9)',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
          '&:hover': { backgroundColor: '#fff' },
        }}
      >
        <SvgIcon>
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </SvgIcon>
      </IconButton>
    </Dialog>
  );
}

function AddressFrame({
  url,
  onClose,
  probe,
}: {
  url: string;
  onClose: () => void;
  probe: (url: string) => Promise<void>;
}): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame loads only once the address is known to answer: loading it at once raced the
  // switch to the error page (the aborted first load could land after it and leave the frame
  // on the browser's own error page).
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    setSrc(undefined);
    setLoading(true);
    probe(url).then(
      () => {
        if (current) setSrc(url);
      },
      () => {
        if (!current) return;
        setSrc(errorPageUrl());
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [url, probe]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      // A sandboxed frame reports the opaque origin "null"; anything else must be the page's own.
      if (src === undefined || (event.origin !== 'null' && event.origin !== originOf(src))) return;
      const data: unknown = event.data;
      if (typeof data === 'object' && data !== null && 'handler' in data) {
        if (data.handler === 'closeWebView') onClose();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onClose, src]);

  return (
    <>
      {src !== undefined && (
        <iframe
          ref={frame}
          key={src}
          src={src}
          title="Promotion page"
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={() => setLoading(false)}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
        />
      )}
      {loading && (
        <CircularProgress
          aria-label="Loading"
          lang="en"
          sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-20px', ml: '-20px' }}
        />
      )}
    </>
  );
}

function errorPageUrl(): string {
  return new URL(import.meta.env.BASE_URL + ERROR_PAGE_PATH, window.location.href).href;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return undefined;
  }
}

// A frame's load event fires for the browser's own error page too, so reachability is checked
// separately: an opaque answer is fine, only a network failure counts as a failed load.
async function probeAddress(url: string): Promise<void> {
  await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
}
