// The test ads as they are drawn: a banner, a native card and a full-screen interstitial, each
// clearly labelled "Test ad" and with the network it stands in for. Only looks; what they report
// is the test network's.

// Dark enough for white text at the test ads' small sizes (contrast 5.7:1).
const TEST_AD_BLUE = '#1565c0';

/** "#aarrggbb" to a CSS colour; anything else falls back. */
function cssColor(hex: unknown, fallback: string): string {
  // Exactly eight hex digits are required, so a six-digit "#rrggbb", a number or a missing
  // parameter gets the fallback. Without this check a string such as "#zzzzzzzz" would parse to
  // NaN, which the shifts below turn into a fully transparent black.
  if (typeof hex !== 'string' || !/^#[0-9a-f]{8}$/i.test(hex)) return fallback;
  // Alpha is the top byte here, while CSS's own eight-digit form puts it last, so the string can't
  // be handed to CSS unchanged.
  const n = Number.parseInt(hex.slice(1), 16);
  const a = ((n >>> 24) & 0xff) / 255;
  // "#80ff0000" gives alpha 128 / 255, rounded to 0.502, and so "rgba(255, 0, 0, 0.502)". The
  // unary plus drops trailing zeros: "1.000" becomes 1.
  return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${+a.toFixed(3)})`;
}

/**
 * Builds a detached element whose type follows from the tag, so a 'button' result has `type`
 * without a cast. The style keys are camelCase because they are assigned straight onto the
 * element's style object.
 */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, never parsed as markup, so a label can hold any characters.
  if (text !== undefined) node.textContent = text;
  return node;
}

function testAdBadge(): HTMLElement {
  return el(
    'span',
    {
      background: '#ffd54f',
      color: '#3e2723',
      font: '700 10px/14px Roboto, sans-serif',
      padding: '1px 6px',
      borderRadius: '3px',
      letterSpacing: '0.3px',
      flex: 'none',
    },
    'Test ad',
  );
}

/** The network a test ad stands in for, as a line of small text. */
function networkLine(network: string, style: Partial<CSSStyleDeclaration> = {}): HTMLElement {
  // The caller's style is spread last and so wins over the defaults; the interstitial uses this to
  // enlarge the font.
  const line = el(
    'span',
    { font: '700 11px/14px Roboto, sans-serif', letterSpacing: '0.2px', ...style },
    network,
  );
  // The same test id appears in all three ad forms, so a test has to look inside one particular ad
  // to tell them apart.
  line.dataset.testid = 'test-ad-network';
  return line;
}

/**
 * Returns the banner detached and reports nothing itself: the caller appends it and decides what a
 * click means. The border and padding count towards the 320 × 50 box because of `border-box`.
 */
export function drawBanner(network: string, onClick: () => void): HTMLElement {
  const banner = el('div', {
    position: 'absolute',
    left: '0',
    top: '0',
    width: '320px',
    height: '50px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 10px',
    background: 'linear-gradient(90deg, #eceff1, #ffffff)',
    border: '1px solid #b0bec5',
    cursor: 'pointer',
  });
  // An element with the role "img" is presented to assistive technology as one image, so the label
  // below has to carry both the "Test ad" notice and the network.
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', `Test ad: banner (${network})`);
  banner.dataset.testid = 'test-banner-ad';
  banner.dataset.network = network;
  // `minWidth: '0'` lets this column shrink below the width of its text, so a long network name
  // can't push the "Open" pill out of the row.
  const texts = el('span', { display: 'flex', flexDirection: 'column', flex: '1', minWidth: '0' });
  texts.append(
    networkLine(network, { color: '#263238' }),
    el(
      'span',
      { font: '500 12px/16px Roboto, sans-serif', color: '#263238' },
      'Test banner · 320 × 50',
    ),
  );
  banner.append(
    testAdBadge(),
    texts,
    el(
      'span',
      {
        font: '700 11px/20px Roboto, sans-serif',
        color: '#ffffff',
        background: TEST_AD_BLUE,
        padding: '0 10px',
        borderRadius: '10px',
      },
      'Open',
    ),
  );
  // One listener covers the whole banner, since clicks on its children bubble up to it. "Open" is
  // a plain span and needs no handler of its own.
  banner.addEventListener('click', onClick);
  return banner;
}

/**
 * Colours come from `params` as "#aarrggbb" strings, and each one passes through `cssColor`, so a
 * missing or malformed value costs only that colour and the card is still drawn.
 */
export function drawNative(
  network: string,
  params: Readonly<Record<string, unknown>>,
  onClick: () => void,
): HTMLElement {
  // Shared by the card's default text, the headline and the network line, so one parameter
  // recolours all three.
  const title = cssColor(params.title_color, '#000000');
  const card = el('div', {
    position: 'absolute',
    inset: '0',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    padding: '10px 12px',
    background: cssColor(params.bg_color, '#ffffff'),
    color: title,
    font: '400 13px/17px Roboto, sans-serif',
  });
  card.setAttribute('role', 'region');
  card.setAttribute('aria-label', `Test ad: native (${network})`);
  card.dataset.testid = 'test-native-ad';
  card.dataset.network = network;
  const head = el('div', { display: 'flex', alignItems: 'center', gap: '8px' });
  head.append(
    el('span', {
      width: '28px',
      height: '28px',
      borderRadius: '50%',
      background: 'linear-gradient(135deg, #1877f2, #42b72a)',
      flex: 'none',
    }),
    el(
      'span',
      { font: '700 15px/18px Roboto, sans-serif', color: title, flex: '1' },
      'Test native ad',
    ),
    networkLine(network, { color: title }),
    testAdBadge(),
  );
  // Takes whatever height the head and foot leave over. With `minHeight: '0'` it may shrink below
  // its own text, so in a low host the media area gives way first.
  const media = el(
    'div',
    {
      flex: '1',
      minHeight: '0',
      borderRadius: '4px',
      background: 'repeating-linear-gradient(45deg, #cfd8dc 0 10px, #eceff1 10px 20px)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: '#37474f',
      font: '500 12px Roboto, sans-serif',
    },
    'Ad media',
  );
  const foot = el('div', { display: 'flex', alignItems: 'center', gap: '8px' });
  // When no border colour is given the border is transparent rather than absent, which keeps the
  // button the same size either way.
  const button = el(
    'button',
    {
      background: cssColor(params.button_color, TEST_AD_BLUE),
      color: cssColor(params.button_title_color, '#ffffff'),
      border: `1px solid ${cssColor(params.button_border_color, 'transparent')}`,
      borderRadius: '4px',
      padding: '4px 12px',
      font: '700 12px/16px Roboto, sans-serif',
      cursor: 'pointer',
      flex: 'none',
    },
    'Learn more',
  );
  button.type = 'button';
  // Only this button reports a click; unlike the banner, taps elsewhere on the card do nothing.
  button.addEventListener('click', onClick);
  foot.append(
    el(
      'span',
      { color: cssColor(params.desc_color, '#000000'), flex: '1' },
      'Shown by the web test ad network in place of a real ad.',
    ),
    button,
  );
  card.append(head, media, foot);
  return card;
}

/**
 * Neither button changes the overlay: `onClose` has to remove it and undo the modal hold, and
 * `onClick` leaves the ad on screen.
 */
export function drawInterstitial(
  network: string,
  onClose: () => void,
  onClick: () => void,
): HTMLElement {
  // The z-index is 100 below the test consent form's, so the form is painted on top if both are up
  // at once.
  const overlay = el('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#101418',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    color: '#ffffff',
    font: '400 15px/20px Roboto, sans-serif',
    textAlign: 'center',
  });
  overlay.setAttribute('role', 'dialog');
  // This only tells assistive technology that the dialog is modal. Making the rest of the page
  // inert and keeping focus inside is done by `holdModal`, which the caller applies after
  // appending the overlay.
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', `Test ad: interstitial (${network})`);
  overlay.dataset.testid = 'test-interstitial-ad';
  overlay.dataset.network = network;
  // Positioned absolutely so that the bar stays out of the centred column. Its top offset is the
  // larger of 12px and the safe-area inset: an inset of 30px gives 30px, none gives 12px.
  const top = el('div', {
    position: 'absolute',
    top: 'max(12px, env(safe-area-inset-top))',
    left: '12px',
    right: '12px',
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
  });
  const close = el(
    'button',
    {
      width: '36px',
      height: '36px',
      borderRadius: '50%',
      border: '1px solid rgba(255,255,255,0.6)',
      background: 'rgba(255,255,255,0.12)',
      color: '#ffffff',
      font: '400 22px/1 Roboto, sans-serif',
      cursor: 'pointer',
    },
    '×',
  );
  close.type = 'button';
  // Replaces the "×" character as the button's accessible name.
  close.setAttribute('aria-label', 'Close ad');
  close.addEventListener('click', onClose);
  top.append(testAdBadge(), close);
  const art = el('div', {
    width: 'min(280px, 80vw)',
    aspectRatio: '1.2',
    borderRadius: '12px',
    background: 'linear-gradient(135deg, #1877f2, #42b72a)',
  });
  const cta = el(
    'button',
    {
      background: TEST_AD_BLUE,
      color: '#ffffff',
      border: 'none',
      borderRadius: '6px',
      padding: '10px 28px',
      font: '700 15px Roboto, sans-serif',
      cursor: 'pointer',
    },
    'Learn more',
  );
  cta.type = 'button';
  cta.addEventListener('click', onClick);
  // Document order sets the Tab order in `holdModal`: with `top` first, Tab from the overlay lands
  // on the close button and Shift+Tab on "Learn more".
  overlay.append(
    top,
    art,
    el('div', { font: '700 22px/28px Roboto, sans-serif' }, 'Test interstitial'),
    networkLine(network, { font: '700 15px/20px Roboto, sans-serif' }),
    el(
      'div',
      { maxWidth: '280px', opacity: '0.8' },
      'Shown by the web test ad network in place of a real full-screen ad.',
    ),
    cta,
  );
  return overlay;
}
