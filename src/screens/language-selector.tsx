// The language selector that replaces the app bar's title when the project asks for it (its
// `appBarOverride`): a globe that opens the list of languages the language repository offers.
// The list is its own chunk, loaded when first opened.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { type AppLanguage, unsupportedLanguageRepository } from '../shell/app-language-repository';
import { useAppServices } from '../shell/app-services';
import { MaterialGlyph } from './activity-icon';
import { LazyLanguageList } from './later-parts';
import { startPressRipple } from './press-ripple';
import './icon-button.css';

// The chosen language is app-wide: every screen's selector shows it.
let chosen: AppLanguage | undefined;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
function choose(language: AppLanguage): void {
  chosen = language;
  for (const listener of [...listeners]) listener();
}

export function LanguageSelector(): ReactNode {
  const { languageRepository = unsupportedLanguageRepository, devLog } = useAppServices();
  const language = useSyncExternalStore(
    subscribe,
    () => chosen,
    () => chosen,
  );
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <button
        type="button"
        className="icon-button"
        aria-label={language ? `Language: ${language.name}` : 'Language'}
        lang="en"
        aria-haspopup="dialog"
        aria-expanded={anchor ? 'true' : 'false'}
        onPointerDown={startPressRipple}
        onClick={(e) => setAnchor(e.currentTarget)}
        style={{ borderRadius: 24, gap: 4, padding: '12px 4px 12px 8px', fontSize: 16 }}
      >
        <MaterialGlyph name="language" />
        {language && <span style={{ fontWeight: 500 }}>{language.code.toUpperCase()}</span>}
        <MaterialGlyph name="arrow_drop_down" />
        <span className="icon-button-focus" style={{ borderRadius: 24 }} />
        <span className="press-ripples" />
      </button>
      <LazyLanguageList.Part
        needed={anchor !== null}
        anchor={anchor}
        repository={languageRepository}
        selected={language}
        onSelect={(l) => {
          choose(l);
          setAnchor(null);
        }}
        onClose={() => setAnchor(null)}
        onError={(error) => devLog(`Languages could not be loaded: ${error}`)}
      />
    </>
  );
}
