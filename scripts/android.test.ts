// @vitest-environment node
// The Android project generator run for real (Capacitor's command line, the icon generator, the
// production build) on the sample and on a changed copy of the fixture.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sample from '../projects/pellory/project.json' with { type: 'json' };
import { node22 } from './lib/android-project';
import { solidPng } from './lib/test-png';

/**
 * Four minutes in milliseconds. A timeout on describe covers its tests but not its hooks, so each
 * beforeAll that runs the generator takes this value again as its own argument.
 */
const GENERATOR_TIMEOUT = 240_000;
/**
 * One temporary folder serves both suites: the outputs, changed projects, clone and compiled
 * classes lie in it side by side. The last icon test reads the tree the first suite left here, so
 * the folder goes only after the whole run.
 */
const work = mkdtempSync(path.join(tmpdir(), 'android-gen-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * The script path is relative, so the tests must start in the repository root. spawnSync does not
 * throw when the script exits with an error; callers check status themselves and often pass the
 * output as the message a failed expectation prints.
 */
const run = (script: string, ...args: string[]) =>
  spawnSync('npx', ['tsx', `scripts/${script}.ts`, ...args], { encoding: 'utf8' });

/** Every file of a tree (links included) with the hash of its content. */
function tree(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (rel: string) => {
    for (const e of readdirSync(path.join(dir, rel), { withFileTypes: true })) {
      // Keys are paths relative to dir, so trees in different places, such as the output and its
      // clone, compare equal when names and contents agree. Empty folders leave no entry.
      const r = path.join(rel, e.name);
      // The entry describes a link itself, not what it points to, so a link to a file falls
      // through to the hash, where readFileSync follows it and the target's content counts.
      if (e.isDirectory()) walk(r);
      else
        out[r] = createHash('sha256')
          .update(readFileSync(path.join(dir, r)))
          .digest('hex');
    }
  };
  walk('');
  return out;
}

const read = (dir: string, rel: string) => readFileSync(path.join(dir, rel), 'utf8');

describe('npm run android on the sample', { timeout: GENERATOR_TIMEOUT }, () => {
  const out = path.join(work, 'pellory');
  let first: ReturnType<typeof run>;
  // The baseline for later tests: the clone and the second run must both reproduce these paths and
  // hashes, so it is taken straight after the first run, before a test adds anything to the tree.
  let firstTree: Record<string, string>;

  beforeAll(() => {
    first = run('android', 'projects/pellory', '--out', out);
    firstTree = tree(out);
  }, GENERATOR_TIMEOUT);

  it('writes a Capacitor Android project that carries the project values', () => {
    expect(first.status, first.stdout + first.stderr).toBe(0);
    const app = 'android/app';
    expect(JSON.parse(read(out, `${app}/src/main/assets/capacitor.config.json`))).toMatchObject({
      appId: sample.applicationId,
      appName: sample.appName,
    });
    const gradle = read(out, `${app}/build.gradle`);
    expect(gradle).toContain(`namespace = "${sample.applicationId}"`);
    expect(gradle).toContain(`applicationId "${sample.applicationId}"`);
    // The line end is part of the check: without it an expected code of 7 would also be met by
    // versionCode 77.
    expect(gradle).toContain(`versionCode ${sample.versionCode}\n`);
    expect(gradle).toContain(`versionName '${sample.versionName}'\n`);
    expect(read(out, `${app}/src/main/res/values/strings.xml`)).toContain(
      `<string name="app_name">${sample.appName}</string>`,
    );
    // Java wants the folders to follow the package, so com.example.quillbay becomes
    // com/example/quillbay.
    const activity = `${app}/src/main/java/${sample.applicationId.replace(/\./g, '/')}/MainActivity.java`;
    expect(read(out, activity)).toContain(`package ${sample.applicationId};`);

    const manifest = read(out, `${app}/src/main/AndroidManifest.xml`);
    expect(manifest).toContain('<uses-permission android:name="android.permission.INTERNET" />');
    // Collects the schemes in the order they stand in the manifest; the exact comparison then
    // fails on an extra, missing or moved one.
    const queried = [...manifest.matchAll(/<data android:scheme="([^"]+)" \/>/g)].map((m) => m[1]);
    expect(queried).toEqual(['http', 'https', 'mailto', 'tel', 'sms', 'market']);
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    // AdMob: the app's id, which the Mobile Ads SDK needs to start; the SDK, the audience
    // network's mediation adapter of the same version and the consent SDK in the ad plugin.
    expect(manifest).toMatch(
      new RegExp(
        `<meta-data\\s+android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"\\s+android:value="${sample.ads.adMobAppId}"\\s*/>`,
      ),
    );
    // The app's manifest names this provider just to remove it, as the project without AdMob
    // placements further down shows. Here the SDK has to start, so the name must not appear.
    expect(manifest).not.toContain('MobileAdsInitProvider');
    const adPlugin = read(
      out,
      'node_modules/@content-app/capacitor-audience-network/android/build.gradle',
    );
    // Captures the SDK version so the adapter can be held to it: 6.21.0 here makes the check below
    // look for facebook:6.21.0. with its closing dot, which leaves the adapter's own fourth number
    // free.
    const an = /com\.facebook\.android:audience-network-sdk:(\d+\.\d+\.\d+)'/.exec(adPlugin)?.[1];
    expect(an).toBeDefined();
    expect(adPlugin).toMatch(/'com\.google\.android\.gms:play-services-ads:24\.\d+\.\d+'/);
    expect(adPlugin).toContain(`'com.google.ads.mediation:facebook:${an}.`);
    expect(adPlugin).toMatch(/'com\.google\.android\.ump:user-messaging-platform:\d+\.\d+\.\d+'/);
    // Android 7 and later ignore this attribute once a network security config is present, so the
    // config has to forbid plain HTTP as well; its domain entry then opens it for 127.0.0.1.
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    const security = read(out, `${app}/src/main/res/xml/network_security_config.xml`);
    expect(security).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(security).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="true">127\.0\.0\.1<\/domain>/,
    );
    // A relative storeFile is read beside keystore.properties, not from the app module.
    expect(gradle).toContain('keyStore = new File(keystoreFile.parentFile,');
    // Release builds: not debuggable, so Capacitor leaves WebView debugging off.
    expect(gradle).toMatch(/release \{[^}]*debuggable false/);
    expect(read(out, 'capacitor.config.json')).not.toContain('webContentsDebuggingEnabled');
    // The web build's source maps are kept beside the project, none inside it.
    const maps = readdirSync(path.join(`${out}-sourcemaps`, 'assets'));
    // Needed before the next check, since every() is true for an empty list.
    expect(maps.length).toBeGreaterThan(0);
    expect(maps.every((m) => m.endsWith('.js.map'))).toBe(true);
    expect(Object.keys(firstTree).filter((f) => f.endsWith('.map'))).toEqual([]);
  });

  it('registers every plugin the app depends on, with its Android sources inside the tree', () => {
    const plugins = JSON.parse(read(out, 'android/app/src/main/assets/capacitor.plugins.json')) as {
      pkg: string;
    }[];
    // Sorted, so the order of registration does not matter, but the list is exact: adding or
    // dropping a plugin means changing it here too.
    expect(plugins.map((p) => p.pkg).sort()).toEqual([
      '@capacitor-firebase/analytics',
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/device',
      '@capacitor/preferences',
      '@capacitor/screen-orientation',
      '@content-app/capacitor-audience-network',
      '@content-app/capacitor-flurry',
      '@sentry/capacitor',
    ]);
    const settings = read(out, 'android/capacitor.settings.gradle');
    const dirs = [...settings.matchAll(/new File\('([^']+)'\)/g)].map((m) => m[1]!);
    // One more than the plugins, because the settings file also includes Capacitor's own Android
    // library.
    expect(dirs).toHaveLength(plugins.length + 1);
    for (const dir of dirs) {
      // The paths start from the android folder and must stay relative to the tree, or a copy or
      // clone elsewhere would not find its plugins.
      expect(dir).toMatch(/^\.\.\/node_modules\//);
      expect(existsSync(path.join(out, 'android', dir, 'build.gradle')), dir).toBe(true);
    }
    // Our plugins build their plain-Java logic from a source folder of its own.
    for (const [plugin, file] of [
      ['audience-network', 'audiencenetwork/AdRequests.java'],
      ['flurry', 'flurry/FlurrySetup.java'],
    ]) {
      const logic = `node_modules/@content-app/capacitor-${plugin}/android/src/logic/java/org/contentapp`;
      expect(existsSync(path.join(out, logic, file!)), plugin).toBe(true);
    }
  });

  it("runs the app's own activity and WebView client, never Capacitor's legacy bridge", () => {
    const app = 'android/app/src/main';
    const activity = `${app}/java/${sample.applicationId.replace(/\./g, '/')}/MainActivity.java`;
    expect(read(out, activity)).toContain('public class MainActivity extends ShellActivity {}');
    // Both source folders land in one package folder of the app, and each file must arrive
    // unchanged. The check runs one way, from source to tree, because the tree's folder also holds
    // generated files such as CrashReportingValues.java.
    for (const dir of ['main', 'logic'])
      for (const name of readdirSync(`android-shell/src/${dir}/java/org/contentapp/shell`))
        expect(read(out, `${app}/java/org/contentapp/shell/${name}`), name).toBe(
          read('android-shell', `src/${dir}/java/org/contentapp/shell/${name}`),
        );
    const config = JSON.parse(read(out, `${app}/assets/capacitor.config.json`)) as {
      server: { errorPath: string };
      android: Record<string, unknown>;
    };
    expect(config.android).toMatchObject({ useLegacyBridge: false, minWebViewVersion: 120 });
    expect(existsSync(path.join(out, `${app}/assets/public`, config.server.errorPath))).toBe(true);

    const manifest = read(out, `${app}/AndroidManifest.xml`);
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read(out, `${app}/res/xml/data_extraction_rules.xml`);
    // Each section must open with five excludes in a row, each with the path "." for a whole
    // storage domain; with four the pattern fails.
    for (const part of ['cloud-backup', 'device-transfer'])
      expect(rules).toMatch(new RegExp(`<${part}>(\\s*<exclude domain="\\w+" path="\\." />){5}`));
    expect(manifest).not.toContain('FileProvider');
    expect(manifest).toContain(
      '<uses-permission android:name="com.google.android.gms.permission.AD_ID" />',
    );
    expect(existsSync(path.join(out, `${app}/res/xml/file_paths.xml`))).toBe(false);
    // The native crash SDK starts with the app's activity, with the web app's values.
    const values = read(out, `${app}/java/org/contentapp/shell/CrashReportingValues.java`);
    expect(values).toContain(`DSN = "${sample.crashReporting.dsn}";`);
    expect(values).toContain(
      `RELEASE = "${sample.applicationId}+${sample.versionName}+${sample.versionCode}@${sample.builderVersion}";`,
    );
    expect(values).toContain(`USER_ID = "${sample.crashReporting.userId}";`);
    expect(values).toContain(`{ "versionCode", "${sample.versionCode}" },`);
    // Matches a whole line with a full three-part version, so a dynamic version ending in a plus
    // sign would fail.
    expect(read(out, 'android/app/build.gradle')).toMatch(
      /\n {4}implementation 'io\.sentry:sentry-android:\d+\.\d+\.\d+'\n/,
    );
    // The ad network's SDK 6.21 (the first that monetises on Android 12+) needs multidex.
    expect(read(out, 'android/app/build.gradle')).toContain('multiDexEnabled true\n');
    expect(
      read(out, 'node_modules/@content-app/capacitor-audience-network/android/build.gradle'),
    ).toContain("'com.facebook.android:audience-network-sdk:6.21.0'");
  });

  it('a commit of the tree, cloned, has every file and syncs offline to the same tree', () => {
    const repo = path.join(work, 'committed');
    // Works on a copy, so the .git folder and the keystore file never enter the tree that other
    // tests compare with firstTree.
    cpSync(out, repo, { recursive: true });
    // Written before git add to show that the tree's ignore rules keep signing passwords out: if
    // it were committed, the clone would hold one file more than firstTree and the comparison
    // would fail.
    writeFileSync(path.join(repo, 'android/keystore.properties'), 'storePassword=secret\n');
    const git = (cwd: string, ...args: string[]) => {
      const r = spawnSync('git', args, { cwd, encoding: 'utf8' });
      expect(r.status, r.stderr).toBe(0);
      return r.stdout;
    };
    git(repo, 'init', '-q');
    git(repo, 'add', '-A');
    // The identity is given on the command line because git refuses to commit on a machine where
    // none is set up.
    git(repo, '-c', 'user.name=t', '-c', 'user.email=t@t', 'commit', '-qm', 'app');
    const clone = path.join(work, 'cloned');
    git(work, 'clone', '-q', repo, clone);
    // Folds git's own files into one key and drops it: .git/HEAD and .git/config both become .git,
    // while .gitignore keeps its name because the prefix ends in a slash.
    const { '.git': _, ...cloned } = Object.fromEntries(
      Object.entries(tree(clone)).map(([f, h]) => [f.startsWith('.git/') ? '.git' : f, h]),
    );
    // Only the template's empty placeholder of Gradle's output folder stays out (ignored as build/).
    const { 'android/app/build/.npmkeep': placeholder, ...needed } = firstTree;
    expect(placeholder).toBeDefined();
    expect(cloned).toEqual(needed);
    // `npx cap sync` in the tree: the Capacitor command line it names, without the network.
    const cli = path.join('node_modules/@capacitor/cli/bin/capacitor');
    // The command line's path is made absolute because the process runs inside the clone, while
    // the relative path is meant from the repository root.
    const sync = spawnSync(node22(), [path.resolve(cli), 'sync', 'android'], {
      cwd: clone,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', CAPACITOR_TELEMETRY: 'false', npm_config_offline: 'true' },
    });
    expect(sync.status, sync.stdout + sync.stderr).toBe(0);
    // Empty output means the sync altered no committed file and left no new one that git does not
    // ignore.
    expect(git(clone, 'status', '--porcelain')).toBe('');
  });

  it('carries the production web bundle with the pages and launcher icons and splash', () => {
    const pub = 'android/app/src/main/assets/public';
    const index = read(out, `${pub}/index.html`);
    expect(index).toContain('Content-Security-Policy');
    // Test builds expose this name on window, so finding it here would mean the wrong build was
    // packed.
    expect(index).not.toContain('__bridgeTrace');
    const page = sample.activities.find((a) => a.kind === 'webView')!;
    // The route brings its own leading slash, so none is written between the two parts.
    const pageDir = `${pub}/downloaded_assets${page.route}`;
    expect(existsSync(path.join(out, pageDir, 'index.html'))).toBe(true);
    const res = 'android/app/src/main/res';
    for (const file of [
      'mipmap-xxxhdpi/ic_launcher.png',
      'mipmap-xxxhdpi/ic_launcher_round.png',
      'mipmap-xxxhdpi/ic_launcher_foreground.png',
      'mipmap-anydpi-v26/ic_launcher.xml',
      'drawable/splash.png',
      'drawable-port-xxxhdpi/splash.png',
    ])
      expect(firstTree[path.join(res, file)], file).toBeDefined();
    // The counterpart is the quillbay project below, which supplies this file and must find it
    // copied.
    expect(existsSync(path.join(out, 'android/app/google-services.json'))).toBe(false);
  });

  it(
    'a second run changes nothing, and keeps what Gradle and the builder put in the tree',
    () => {
      writeFileSync(path.join(out, 'android/local.properties'), 'sdk.dir=/opt/android-sdk\n');
      const second = run('android', 'projects/pellory', '--out', out);
      expect(second.status, second.stdout + second.stderr).toBe(0);
      // The added file is split off first, so the rest can be compared with the first run exactly;
      // that it is defined shows it survived the rewrite.
      const { 'android/local.properties': local, ...rest } = tree(out);
      expect(rest).toEqual(firstTree);
      expect(local).toBeDefined();
    },
    GENERATOR_TIMEOUT,
  );

  it('a broken project prints the validator lines, exits 1 and writes nothing', () => {
    const broken = path.join(work, 'broken');
    cpSync('projects/fixture-small', broken, { recursive: true });
    const file = path.join(broken, 'project.json');
    writeFileSync(
      file,
      read(broken, 'project.json').replace(/"versionCode": \d+/, '"versionCode": 0'),
    );
    const validate = run('validate', broken);
    expect(validate.status).toBe(1);
    expect(validate.stderr).toBe('versionCode: must be from 1 to 2100000000 for Android\n');

    const fresh = path.join(work, 'never-written');
    const r = run('android', broken, '--out', fresh);
    expect(r.status).toBe(1);
    // The generator must print just what the validator printed, with no lines of its own.
    expect(r.stderr).toBe(validate.stderr);
    expect(existsSync(fresh)).toBe(false);
    // Over an earlier tree: the tree stays as it was.
    const before = tree(out);
    expect(run('android', broken, '--out', out).status).toBe(1);
    expect(tree(out)).toEqual(before);
    // Working folders and locks are made beside the output, so they would show up here if a failed
    // run left them. The kept pellory-sourcemaps folder does not match the pattern.
    expect(readdirSync(work).filter((f) => /\.(staging|old|web)-|\.lock$/.test(f))).toEqual([]);
  });

  it('never replaces a folder it did not make', () => {
    const foreign = path.join(work, 'foreign');
    mkdirSync(foreign);
    writeFileSync(path.join(foreign, 'notes.txt'), 'mine');
    const r = run('android', 'projects/pellory', '--out', foreign);
    // A refused folder exits with 2, a broken project with 1, so a caller can tell them apart.
    expect(r.status).toBe(2);
    expect(r.stderr).toContain('was not written by content-app');
    expect(readdirSync(foreign)).toEqual(['notes.txt']);
  });
});

describe(
  'npm run android on a project with its own icon, Firebase file and awkward values',
  { timeout: GENERATOR_TIMEOUT },
  () => {
    const project = path.join(work, 'quillbay');
    const out = path.join(work, 'quillbay-app');
    const appName = `Tom's <Quill> & "Bay" \\ @home`;
    const versionName = `3.2.1-'beta' $HOME`;
    let result: ReturnType<typeof run>;

    beforeAll(() => {
      cpSync('projects/fixture-small', project, { recursive: true });
      const file = path.join(project, 'project.json');
      const data = JSON.parse(read(project, 'project.json')) as Record<string, unknown>;
      // Just these two values change; the version code stays the fixture's own, which is why 77 is
      // expected below.
      Object.assign(data, { appName, versionName });
      writeFileSync(file, JSON.stringify(data, null, 2));
      mkdirSync(path.join(project, 'android'));
      writeFileSync(path.join(project, 'android/icon.png'), solidPng(1024, 1024, [200, 40, 40]));
      writeFileSync(
        path.join(project, 'android/google-services.json'),
        JSON.stringify({
          project_info: { project_id: 'quillbay' },
          client: [
            { client_info: { android_client_info: { package_name: 'com.example.quillbay' } } },
          ],
        }),
      );
      result = run('android', project, '--out', out);
    }, GENERATOR_TIMEOUT);

    it('escapes the values into the resources and the Gradle file', () => {
      expect(result.status, result.stdout + result.stderr).toBe(0);
      // Two escapings combine: Android's puts a backslash before quotes and doubles the backslash,
      // XML's turns < and & into entities. The @ stays bare because Android reads it as a
      // reference only at the start of a string.
      expect(read(out, 'android/app/src/main/res/values/strings.xml')).toContain(
        `<string name="app_name">Tom\\'s &lt;Quill&gt; &amp; \\"Bay\\" \\\\ @home</string>`,
      );
      // Groovy does not expand $ inside single quotes, so $HOME stays as typed and just the quotes
      // need a backslash.
      expect(read(out, 'android/app/build.gradle')).toContain(
        `versionName '3.2.1-\\'beta\\' $HOME'\n`,
      );
      expect(read(out, 'android/app/build.gradle')).toContain('versionCode 77\n');
    });

    it('without AdMob placements, removes the Mobile Ads start-up provider and names no AdMob id', () => {
      const manifest = read(out, 'android/app/src/main/AndroidManifest.xml');
      expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
      // The library's manifest brings this provider, which stops the app at start-up when no AdMob
      // id is declared; tools:node="remove" makes the manifest merger drop it. The applicationId
      // placeholder stays literal in the tree, for Gradle to fill in.
      expect(manifest).toMatch(
        /<provider\s+android:name="com\.google\.android\.gms\.ads\.MobileAdsInitProvider"\s+android:authorities="\$\{applicationId\}\.mobileadsinitprovider"\s+tools:node="remove"\s*\/>/,
      );
      expect(manifest).not.toContain('APPLICATION_ID');
    });

    it("compiles the tree's own Java, awkward values in its literals included", () => {
      const javaIn = (dir: string): string[] =>
        readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
          e.isDirectory()
            ? javaIn(path.join(dir, e.name))
            : e.name.endsWith('.java')
              ? [path.join(dir, e.name)]
              : [],
        );
      const classes = path.join(work, 'quillbay-classes');
      const stubs = spawnSync(
        'javac',
        ['--release', '17', '-d', classes, ...javaIn('android-stubs/src')],
        {
          encoding: 'utf8',
        },
      );
      expect(stubs.status, stubs.stderr).toBe(0);
      // With every lint on and warnings as errors, a mere warning in the tree's Java fails this
      // step; the stubs above are not held to that.
      const app = spawnSync(
        'javac',
        [
          '-Xlint:all',
          '-Werror',
          '--release',
          '17',
          '-cp',
          classes,
          '-d',
          classes,
          ...javaIn(path.join(out, 'android/app/src/main/java')),
        ],
        { encoding: 'utf8' },
      );
      expect(app.status, app.stderr).toBe(0);
      expect(existsSync(path.join(classes, 'com/example/quillbay/MainActivity.class'))).toBe(true);
      // Neither a single quote nor $ needs escaping in a Java string. The expected text stops at
      // the @ because the builder version follows it.
      expect(
        read(out, 'android/app/src/main/java/org/contentapp/shell/CrashReportingValues.java'),
      ).toContain(`"com.example.quillbay+3.2.1-'beta' $HOME+77@`);
    });

    it("uses the builder's icon and Firebase file", () => {
      expect(read(out, 'android/app/google-services.json')).toBe(
        read(project, 'android/google-services.json'),
      );
      const icon = 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png';
      // The sample's icon from the first suite, which must have run before; its existence is
      // checked so that the comparison is between two real files.
      const ours = path.join(work, 'pellory', icon);
      expect(existsSync(ours)).toBe(true);
      expect(readFileSync(path.join(out, icon)).equals(readFileSync(ours))).toBe(false);
    });
  },
);
