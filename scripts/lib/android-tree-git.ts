// The generated tree is committed by builders and cloned on build machines, so what it needs to
// build must not be ignored by git. Capacitor's template ignores what `cap sync` regenerates (the
// web bundle in assets/public, the two config files, the Cordova plugins module); here `cap sync`
// may not be at hand, so those are kept, and what must never be committed (the signing key and
// its passwords) is ignored instead.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The template's ignore lines for files the tree needs in order to build. */
export const KEPT_BY_GIT = [
  'capacitor-cordova-android-plugins',
  'app/src/main/assets/public',
  'app/src/main/assets/capacitor.config.json',
  'app/src/main/assets/capacitor.plugins.json',
  'app/src/main/res/xml/config.xml',
];

/** Never in a repository: the signing properties (passwords) and key stores. */
export const SECRETS = ['keystore.properties', '*.jks', '*.keystore'];

export function writeGitIgnore(android: string): void {
  const file = path.join(android, '.gitignore');
  const lines = readFileSync(file, 'utf8').split('\n');
  const missing = KEPT_BY_GIT.filter((entry) => !lines.includes(entry));
  if (missing.length > 0)
    throw new Error(`${file}: no line ${missing.join(', ')}; the Capacitor template has changed`);
  const kept = lines.filter((line) => !KEPT_BY_GIT.includes(line));
  writeFileSync(
    file,
    `${kept.join('\n').trimEnd()}\n\n# The generated tree builds from a clone: the web bundle, Capacitor's config files and the\n# Cordova plugins module are kept. Signing secrets never go in.\n${SECRETS.join('\n')}\n`,
  );
}
