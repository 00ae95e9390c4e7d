// The web's test consent form, as it is drawn: a modal dialog over the app with the two answers
// of the real form. It follows the system's light or dark scheme and the document's direction.

export type ConsentAnswer = 'consent' | 'doNotConsent';

function node<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const n = document.createElement(tag);
  Object.assign(n.style, style);
  if (text !== undefined) n.textContent = text;
  return n;
}

// light-dark() picks by the used colour scheme, which `colorScheme` below lets the system choose.
// Contrast of each pair is at least 7:1 (text) and 4.5:1 (the buttons' outlines and labels).
const SURFACE = 'light-dark(#ffffff, #1e2227)';
const TEXT = 'light-dark(#1b1f23, #eceff1)';
const MUTED = 'light-dark(#3c4650, #c5ccd3)';
const ACCENT = 'light-dark(#0b57d0, #a8c7fa)';
const ON_ACCENT = 'light-dark(#ffffff, #062e6f)';

export function drawConsentForm(onAnswer: (answer: ConsentAnswer) => void): HTMLElement {
  const scrim = node('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483100',
    colorScheme: 'light dark',
    outline: 'none',
    background: 'rgba(0, 0, 0, 0.55)',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    font: '400 15px/21px Roboto, sans-serif',
  });
  scrim.dataset.testid = 'test-consent-form';
  const dialog = scrim;
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', 'test-consent-title');
  dialog.setAttribute('aria-describedby', 'test-consent-text');

  const sheet = node('div', {
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: '560px',
    maxHeight: '90vh',
    overflowY: 'auto',
    background: SURFACE,
    color: TEXT,
    borderRadius: '16px 16px 0 0',
    padding: '20px 20px max(20px, env(safe-area-inset-bottom))',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
    textAlign: 'start',
  });
  const badge = node(
    'span',
    {
      alignSelf: 'flex-start',
      background: '#ffd54f',
      color: '#3e2723',
      font: '700 11px/16px Roboto, sans-serif',
      padding: '1px 8px',
      borderRadius: '3px',
    },
    'Test form',
  );
  const title = node(
    'h2',
    { margin: '0', font: '500 20px/26px Roboto, sans-serif' },
    'This app asks for your consent',
  );
  title.id = 'test-consent-title';
  // English texts keep their own order (a full stop at their end) in right-to-left screens.
  title.dir = 'auto';
  const text = node(
    'p',
    { margin: '0', color: MUTED },
    'The app and its ad partners would like to use data from your device to show ads and measure them. ' +
      'This form is shown by the web preview in place of the consent form of Google’s User Messaging Platform.',
  );
  text.id = 'test-consent-text';
  text.dir = 'auto';
  const buttons = node('div', {
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    marginTop: '4px',
  });
  const button = (label: string, answer: ConsentAnswer, primary: boolean) => {
    const b = node(
      'button',
      {
        minHeight: '48px',
        borderRadius: '24px',
        border: `2px solid ${ACCENT}`,
        background: primary ? ACCENT : 'transparent',
        color: primary ? ON_ACCENT : ACCENT,
        font: '500 15px/20px Roboto, sans-serif',
        cursor: 'pointer',
      },
      label,
    );
    b.type = 'button';
    b.addEventListener('click', () => onAnswer(answer));
    return b;
  };
  buttons.append(
    button('Consent', 'consent', true),
    button('Do not consent', 'doNotConsent', false),
  );
  sheet.append(badge, title, text, buttons);
  dialog.append(sheet);
  return dialog;
}
