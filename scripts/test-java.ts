// npm run test:java: compiles every Java file of the Android side and runs the JUnit tests,
// without the Android SDK or Gradle. Each module (our two plugins under android-plugins/, and
// the app's own activity and WebView client in android-shell/) has plain-Java logic
// (src/logic), its JUnit tests (src/test) and the glue over Android, Capacitor and the SDKs
// (src/main). The logic and its tests compile with JUnit alone, which keeps them free of
// Android; the glue compiles against android-stubs/, our signature stand-ins for the Android
// framework, androidx, Capacitor 8 and the two SDKs, so a call whose signature does not match
// fails here. The generated MainActivity is compiled too. JUnit 4 comes from the system
// (Debian: `apt-get install junit4`), or from JUNIT_CLASSPATH.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crashReportingValuesSource } from './lib/android-crash';
import { mainActivitySource } from './lib/android-shell';
import { loadProject } from './lib/load-project';

const root = path.resolve(import.meta.dirname, '..');
const pluginsDir = path.join(root, 'android-plugins');
const stubsDir = path.join(root, 'android-stubs/src');
/** The package the compiled MainActivity is given, as an app id would make it. */
const SAMPLE_APP_ID = 'org.contentapp.compiled';

function javaFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return javaFiles(full);
    return name.endsWith('.java') ? [full] : [];
  });
}

function junitClasspath(): string {
  if (process.env.JUNIT_CLASSPATH) return process.env.JUNIT_CLASSPATH;
  const jars = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
  const missing = jars.filter((jar) => !existsSync(jar));
  if (missing.length > 0) {
    console.error(
      `JUnit 4 is not installed (missing ${missing.join(', ')}): apt-get install junit4, ` +
        'or set JUNIT_CLASSPATH',
    );
    process.exit(1);
  }
  return jars.join(path.delimiter);
}

function run(cmd: string, args: string[]): void {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.error) {
    console.error(`${cmd}: ${r.error.message} (a JDK 17 or newer is needed)`);
    process.exit(1);
  }
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const javac = (cp: string, out: string, sources: string[]) =>
  run('javac', ['-Xlint:all', '-Werror', '--release', '17', '-cp', cp, '-d', out, ...sources]);

const junit = junitClasspath();
const modules = [
  ...readdirSync(pluginsDir)
    .map((name) => ({ name, dir: path.join(pluginsDir, name, 'android') }))
    .filter((m) => existsSync(path.join(m.dir, 'src', 'logic'))),
  { name: 'android-shell', dir: path.join(root, 'android-shell') },
];

const work = mkdtempSync(path.join(tmpdir(), 'java-'));
try {
  const stubs = path.join(work, 'stubs');
  // The stand-ins compile without lint: they are declarations, not code we run.
  run('javac', ['--release', '17', '-d', stubs, ...javaFiles(stubsDir)]);

  for (const { name, dir } of modules) {
    const src = path.join(dir, 'src');
    const logic = javaFiles(path.join(src, 'logic'));
    const main = javaFiles(path.join(src, 'main'));
    const testDir = path.join(src, 'test', 'java');
    const tests = javaFiles(testDir)
      .filter((file) => file.endsWith('Test.java'))
      .map((file) =>
        path
          .relative(testDir, file)
          .replace(/\.java$/, '')
          .split(path.sep)
          .join('.'),
      );
    if (tests.length === 0) {
      console.error(`${name}: no tests under ${testDir}`);
      process.exit(1);
    }
    if (main.length === 0) {
      console.error(`${name}: no Android code under ${path.join(src, 'main')}`);
      process.exit(1);
    }
    if (name === 'android-shell') {
      const activity = path.join(
        work,
        'generated',
        ...SAMPLE_APP_ID.split('.'),
        'MainActivity.java',
      );
      mkdirSync(path.dirname(activity), { recursive: true });
      writeFileSync(activity, mainActivitySource(SAMPLE_APP_ID));
      // The values the generator writes beside the shell, here the sample's.
      const values = path.join(work, 'generated/org/contentapp/shell/CrashReportingValues.java');
      mkdirSync(path.dirname(values), { recursive: true });
      const sample = loadProject(path.join(root, 'projects/pellory'));
      if (!sample.ok) throw new Error(sample.problems.join('\n'));
      writeFileSync(values, crashReportingValuesSource(sample.project));
      main.push(activity, values);
    }
    const out = path.join(work, name);
    console.log(
      `${name}: ${main.length} Android files and ${logic.length} logic files compiled, ${tests.length} test classes`,
    );
    javac(stubs, path.join(out, 'android'), [...main, ...logic]);
    const testOut = path.join(out, 'test');
    javac(junit, testOut, [...logic, ...javaFiles(path.join(src, 'test'))]);
    run('java', [
      '-cp',
      [testOut, junit].join(path.delimiter),
      'org.junit.runner.JUnitCore',
      ...tests,
    ]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
