// The app's own Android code beside Capacitor's: the activity and WebView client of
// android-shell/ (copied into the generated project as they are), and the generated MainActivity,
// which only names the app's package.
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '../..');
export const SHELL_DIR = path.join(ROOT, 'android-shell');
/** The shell's sources, in the project's app module: the Android glue and its plain logic. */
export const SHELL_SOURCE_DIRS = ['src/main/java', 'src/logic/java'];

/** The activity of the manifest's `.MainActivity`, in the app's package. */
export function mainActivitySource(applicationId: string): string {
  return `package ${applicationId};

import org.contentapp.shell.ShellActivity;

/** Capacitor's activity with the app's WebView client and renderer watch (org.contentapp.shell). */
public class MainActivity extends ShellActivity {}
`;
}

/** Replaces the template's MainActivity by ours and copies the shell's sources beside it. */
export function writeShellSources(android: string, applicationId: string): void {
  const java = path.join(android, 'app/src/main/java');
  const activityDir = path.join(java, ...applicationId.split('.'));
  if (!existsSync(path.join(activityDir, 'MainActivity.java')))
    throw new Error(`${activityDir}: no MainActivity.java; the Capacitor template has changed`);
  writeFileSync(path.join(activityDir, 'MainActivity.java'), mainActivitySource(applicationId));
  const shell = path.join(java, 'org/contentapp/shell');
  rmSync(shell, { recursive: true, force: true });
  for (const dir of SHELL_SOURCE_DIRS) {
    const from = path.join(SHELL_DIR, dir, 'org/contentapp/shell');
    for (const name of readdirSync(from))
      if (name.endsWith('.java')) cpSync(path.join(from, name), path.join(shell, name));
  }
}

/**
 * The lowest major version of the system WebView the app runs on. Below it Capacitor shows the
 * error page instead of the app, so it never runs where its bridge would fall back to the legacy
 * JavaScript interface (a Java object in every frame, packaged pages included): Capacitor uses
 * that fallback whenever the WebView lacks the message listener (WEB_MESSAGE_LISTENER, in every
 * WebView of this version and later). The bundle itself needs ES2022 (WebView 94).
 */
export const MIN_WEBVIEW_VERSION = 120;
/** The page Capacitor loads on such a WebView (and when the app's own page fails to load). */
export const ERROR_PATH = 'assets/error_page.html';

/** The Capacitor settings of the app's WebView: no legacy bridge, ever. */
export const capacitorAndroidConfig = {
  server: { errorPath: ERROR_PATH },
  android: {
    allowMixedContent: false,
    useLegacyBridge: false,
    minWebViewVersion: MIN_WEBVIEW_VERSION,
  },
};

function replaceIn(file: string, from: string | RegExp, to: string): void {
  const text = readFileSync(file, 'utf8');
  const next = text.replace(from, to);
  if (next === text)
    throw new Error(`${file}: "${from}" not found; the Capacitor template has changed`);
  writeFileSync(file, next);
}

/** Every backup domain, for cloud backups and for transfers to a new device. */
const EXCLUDED_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * Nothing of the app leaves the device in a backup: not the installation id (preferences), not
 * the WebView's storage, not the SDKs' ids. Android 12 and later read the extraction rules (a
 * device-to-device transfer ignores allowBackup), earlier versions allowBackup. The template's
 * FileProvider goes too: nothing of the app shares files.
 */
export function writeAppManifest(android: string): void {
  const manifest = path.join(android, 'app/src/main/AndroidManifest.xml');
  replaceIn(
    manifest,
    '        android:allowBackup="true"\n',
    '        android:allowBackup="false"\n        android:fullBackupContent="false"\n        android:dataExtractionRules="@xml/data_extraction_rules"\n',
  );
  replaceIn(
    manifest,
    /\n *<provider\n *android:name="androidx\.core\.content\.FileProvider"[\s\S]*?<\/provider>\n/,
    '\n',
  );
  rmSync(path.join(android, 'app/src/main/res/xml/file_paths.xml'), { force: true });
  // The ad network and the analytics SDKs read the advertising ID; on Android 13 and later it
  // reads as zeros unless the app declares this (Firebase's SDK merges it too; stated here so
  // the ads never depend on that).
  replaceIn(
    manifest,
    '    <uses-permission android:name="android.permission.INTERNET" />\n',
    '    <uses-permission android:name="android.permission.INTERNET" />\n    <uses-permission android:name="com.google.android.gms.permission.AD_ID" />\n',
  );
  const excludes = EXCLUDED_DOMAINS.map((d) => `        <exclude domain="${d}" path="." />`).join(
    '\n',
  );
  writeFileSync(
    path.join(android, 'app/src/main/res/xml/data_extraction_rules.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app is backed up or moved to another device: its installation id, its WebView's
     storage and the SDKs' ids stay with this installation. -->
<data-extraction-rules>
    <cloud-backup>
${excludes}
    </cloud-backup>
    <device-transfer>
${excludes}
    </device-transfer>
</data-extraction-rules>
`,
  );
}
