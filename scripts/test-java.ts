// npm run test:java: compiles the plain-Java logic of each of our Android plugins with its JUnit
// tests (android-plugins/<name>/android/src/logic and src/test) and runs them. Neither the
// Android SDK nor Gradle is needed: the logic uses no Android class. JUnit 4 comes from the
// system (Debian: `apt-get install junit4`), or from JUNIT_CLASSPATH.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const pluginsDir = path.join(root, 'android-plugins');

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

const junit = junitClasspath();
const plugins = readdirSync(pluginsDir).filter((name) =>
  existsSync(path.join(pluginsDir, name, 'android', 'src', 'logic')),
);
if (plugins.length === 0) {
  console.error(`No plugin with plain-Java logic under ${pluginsDir}`);
  process.exit(1);
}

for (const plugin of plugins) {
  const src = path.join(pluginsDir, plugin, 'android', 'src');
  const sources = [...javaFiles(path.join(src, 'logic')), ...javaFiles(path.join(src, 'test'))];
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
    console.error(`${plugin}: no tests under ${testDir}`);
    process.exit(1);
  }
  const out = mkdtempSync(path.join(tmpdir(), `java-${plugin}-`));
  try {
    console.log(`${plugin}: ${tests.length} test classes`);
    run('javac', ['-Xlint:all', '-Werror', '--release', '17', '-cp', junit, '-d', out, ...sources]);
    run('java', ['-cp', [out, junit].join(path.delimiter), 'org.junit.runner.JUnitCore', ...tests]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
