// The app's own Android code beside Capacitor's: the activity and WebView client of
// android-shell/ (copied into the generated project as they are), and the generated MainActivity,
// which only names the app's package.
import { cpSync, existsSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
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
