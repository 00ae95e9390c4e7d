// Checks a generated project: its shape (the schema) and what the schema alone cannot see:
// unique routes, links that resolve, referenced activities and files that exist. Every problem
// is reported at once, one line each, as "<json path>: <what is wrong>".
import type { z } from 'zod';
import { knownNetworkNames, providerOf, type AdForm } from './ad-network';
import { isCatalogueFamily, FONT_CATALOGUE } from './font-catalogue';
import { type ProjectData, projectSchema, shown } from './project-schema';
import { containBidiIn, escapeForLine } from './text-checks';

/**
 * Narrow on `ok` first: the success arm alone has a project and the failure arm alone has
 * problems, so a caller can't read data that failed a check.
 */
export type ValidationResult =
  { ok: true; project: ProjectData } | { ok: false; problems: string[] };

/** `activities[3].route` style path. */
export function formatPath(path: readonly PropertyKey[]): string {
  let out = '';
  for (const key of path) {
    // Numbers become an index and plain names join with a dot, except the first: ['ads', 'banner',
    // 0, 'network'] gives "ads.banner[0].network". A key that is not a plain name is quoted in
    // brackets, so a dot or a space in it can't be read as part of the path.
    if (typeof key === 'number') out += `[${key}]`;
    else if (typeof key === 'string' && key.length <= 60 && /^[A-Za-z_$][\w$]*$/.test(key))
      out += out ? `.${key}` : key;
    // An unknown key is named, but never more than a line's worth of it.
    else out += `[${escapeForLine(JSON.stringify(String(key).slice(0, 60)))}]`;
  }
  // An empty path means the root value itself is wrong, for instance a list where the project
  // object belongs; it still needs a name before the colon.
  return out || '(project)';
}

/**
 * Null and lists are told apart first, because `typeof` calls both "object". The number 5 gives
 * "number 5"; a long value is cut to 60 characters of its JSON so that it can't swamp the line.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object'
    ? 'an object'
    : `${typeof value} ${JSON.stringify(value)?.slice(0, 60)}`;
}

/**
 * The issues say where a value is wrong but not what it was, so `root` must be the same raw input
 * that was parsed: the values quoted in the messages are looked up in it by path.
 */
function issueLines(issues: readonly z.core.$ZodIssue[], root: unknown): string[] {
  const lines: string[] = [];
  for (const issue of issues) {
    if (issue.code === 'unrecognized_keys') {
      // One issue can name several unknown keys. Giving each its own path keeps the filter at the
      // end from folding them into one line.
      for (const key of issue.keys)
        lines.push(`${formatPath([...issue.path, key])}: unknown field`);
      continue;
    }
    if (
      issue.code === 'invalid_union' &&
      'note' in issue &&
      issue.note === 'No matching discriminator'
    ) {
      // The path may end at the discriminator or at the object holding it, and both must give the
      // same line. ['menu', 'entries', 2] has no field at its end, so "type" is chosen from the
      // "menu" prefix and the line starts "menu.entries[2].type"; ['activities', 0, 'kind'] names
      // its field, which is taken off again to find the object.
      const last = issue.path.at(-1);
      const field =
        last === 'kind' || last === 'type'
          ? last
          : formatPath(issue.path).startsWith('menu')
            ? 'type'
            : 'kind';
      const objectPath = last === field ? issue.path.slice(0, -1) : issue.path;
      lines.push(
        `${formatPath([...objectPath, field])}: ${describeDiscriminator(valueAt(root, objectPath), field)}`,
      );
      continue;
    }
    let message = issue.message;
    // A number 5 where a string belongs reads "expected string, got number 5"; an absent one reads
    // "missing (expected string)". A field explicitly set to undefined counts as missing too.
    if (issue.code === 'invalid_type') {
      const at = valueAt(root, issue.path);
      // Our own messages say what was expected; the library's default ones get the same form.
      if (message.startsWith('Invalid input'))
        message = `expected ${issue.expected === 'object' ? 'an object' : issue.expected === 'array' ? 'a list' : issue.expected}`;
      message = at === undefined ? `missing (${message})` : `${message}, got ${describe(at)}`;
    }
    lines.push(`${formatPath(issue.path)}: ${message}`);
  }
  // One line per defect: a field that fails several checks is reported once, by its first.
  const seen = new Set<string>();
  // Lines are compared by the path text before the colon and the first is kept, so the order in
  // which the issues arrive decides which message survives.
  return lines.filter((line) => {
    const path = line.slice(0, line.indexOf(': '));
    if (seen.has(path)) return false;
    seen.add(path);
    return true;
  });
}

/**
 * The accepted values are written out here, not read from the schema, so a kind or type added
 * there must be added here too, or the message leaves it out.
 */
function describeDiscriminator(at: unknown, field: string): string {
  const expected =
    field === 'type' ? '"activity" or "divider"' : '"webView", "dashboard" or "about"';
  if (at === null || typeof at !== 'object' || Array.isArray(at))
    return `expected an object, got ${describe(at)}`;
  const value = (at as Record<string, unknown>)[field];
  return value === undefined
    ? `missing (expected ${expected})`
    : `${shown(value)} is not ${expected}`;
}

/**
 * Stops with undefined as soon as a step would go through null or a primitive, since the raw input
 * may have any shape. An empty path gives the root itself.
 */
function valueAt(root: unknown, path: readonly PropertyKey[]): unknown {
  let v: unknown = root;
  for (const key of path) {
    if (v === null || typeof v !== 'object') return undefined;
    v = (v as Record<PropertyKey, unknown>)[key];
  }
  return v;
}

/** The fields of the texts the app draws (the names the system shows refuse bidi controls). */
const SHOWN_TEXTS = new Set(['title', 'label', 'subtitle', 'description', 'platformName']);

/**
 * The prefix alone is not enough: "downloaded_assets/p/../x.png" starts with the folder but leaves
 * it. The empty-segment test also refuses the bare folder "downloaded_assets/p/". `folder` must
 * end in "/", or "downloaded_assets/page2/x.png" would pass for "downloaded_assets/page".
 */
const isInside = (path: string, folder: string) =>
  path.startsWith(folder) && !path.split('/').some((s) => s === '..' || s === '.' || s === '');

/**
 * Validates raw project data. `fileExists` answers for paths relative to the project folder;
 * without it the file checks are skipped (the browser has no file system to ask).
 */
export function validateProject(
  raw: unknown,
  fileExists?: (relativePath: string) => boolean,
): ValidationResult {
  // The checks below read typed fields, so a project of the wrong shape returns here with its
  // schema problems alone; the cross-reference problems appear once the shape is right.
  const parsed = projectSchema.safeParse(raw);
  if (!parsed.success) return { ok: false, problems: issueLines(parsed.error.issues, raw) };
  const p = parsed.data;
  const problems: string[] = [];
  const at = (path: PropertyKey[], message: string) =>
    problems.push(`${formatPath(path)}: ${message}`);

  // Keeps the first index of a route and never overwrites it. With routes "/a", "/b", "/a", the
  // third is reported against activities[0], and later lookups of "/a" still find the first. The
  // map must be filled before `activityAt` is used.
  const firstIndex = new Map<string, number>();
  p.activities.forEach((a, i) => {
    const seen = firstIndex.get(a.route);
    if (seen === undefined) firstIndex.set(a.route, i);
    else at(['activities', i, 'route'], `"${a.route}" is already the route of activities[${seen}]`);
  });
  const activityAt = (route: string) => {
    const i = firstIndex.get(route);
    return i === undefined ? undefined : p.activities[i];
  };

  // An unknown route and a route of the wrong kind get different messages, and one mistake gives
  // one line.
  if (!activityAt(p.initialRoute))
    at(['initialRoute'], `"${p.initialRoute}" is not the route of any activity`);
  else if (activityAt(p.initialRoute)?.kind !== 'dashboard')
    at(['initialRoute'], 'must name a dashboard');

  p.theme.textStyles.forEach((s, i) => {
    if (!isCatalogueFamily(s.fontFamily))
      at(
        ['theme', 'textStyles', i, 'fontFamily'],
        `"${s.fontFamily}" is not a known font family (${FONT_CATALOGUE.join(', ')})`,
      );
  });

  // The place is checked before the existence, so `fileExists` is not asked about a path outside
  // the expected folder.
  const checkFile = (path: PropertyKey[], file: string, folder: string) => {
    if (!isInside(file, folder)) at(path, `"${file}" must be a file inside "${folder}"`);
    else if (fileExists && !fileExists(file))
      at(path, `file "${file}" does not exist in the project`);
  };

  p.activities.forEach((a, i) => {
    // `checkAction` is a function declaration further down; hoisting makes it callable here, and
    // the `at` and `activityAt` it uses are already set.
    a.appBarActions.forEach((act, j) => checkAction(['activities', i, 'appBarActions', j], act));
    if (a.kind === 'about')
      a.aboutActions.forEach((act, j) => checkAction(['activities', i, 'aboutActions', j], act));
    if (a.kind === 'webView') {
      // The folder is the route without its first character: "/news" gives
      // "downloaded_assets/news/". A missing index.html is reported on the route, since that is
      // the field the folder comes from.
      const folder = `downloaded_assets/${a.route.slice(1)}/`;
      if (fileExists && !fileExists(`${folder}index.html`))
        at(
          ['activities', i, 'route'],
          `page file "${folder}index.html" does not exist in the project`,
        );
      checkFile(['activities', i, 'cardImage'], a.cardImage, folder);
    }
    if (a.kind === 'dashboard') {
      // A new map for each dashboard: ids must be unique within one dashboard, while two
      // dashboards may use the same id and then share its image folder.
      const cardIds = new Map<string, number>();
      a.nativeAdCards.forEach((c, j) => {
        const seen = cardIds.get(c.id);
        if (seen !== undefined)
          at(
            ['activities', i, 'nativeAdCards', j, 'id'],
            `"${c.id}" is already the id of nativeAdCards[${seen}]`,
          );
        else cardIds.set(c.id, j);
        checkFile(
          ['activities', i, 'nativeAdCards', j, 'image'],
          c.image,
          `downloaded_assets/${c.id}/`,
        );
      });
      // What `itemKey` means depends on the owner's kind: for a webView it is the route of a
      // dashboard, for a dashboard it is the id of one of that owner's native ad cards.
      a.links.forEach((l, j) => {
        const path = ['activities', i, 'links', j];
        const owner = activityAt(l.ownerRoute);
        // The return ends this link's checks only; without an owner there is no telling what
        // `itemKey` should match.
        if (!owner)
          return at([...path, 'ownerRoute'], `"${l.ownerRoute}" is not the route of any activity`);
        if (owner.kind === 'webView') {
          // The optional chain lets a route that doesn't exist and a route of another kind fall
          // into the same message.
          if (activityAt(l.itemKey)?.kind !== 'dashboard')
            at(
              [...path, 'itemKey'],
              `"${l.itemKey}" is not a dashboard route (a page's card is keyed by its dashboard)`,
            );
        } else if (owner.kind === 'dashboard') {
          // The cards searched are the owner's, which may be a different dashboard from the one
          // whose links are being checked.
          if (!owner.nativeAdCards.some((c) => c.id === l.itemKey))
            at([...path, 'itemKey'], `"${l.itemKey}" is not a native ad card of ${owner.route}`);
        } else
          at(
            [...path, 'ownerRoute'],
            `"${l.ownerRoute}" is an About activity, which holds no dashboard items`,
          );
      });
    }
  });

  function checkAction(
    path: PropertyKey[],
    act: { kind?: 'search' | undefined; route?: string | undefined; url?: string | undefined },
  ) {
    // Outside search, comparing the two "is undefined" tests catches both wrong cases at once:
    // neither set gives true === true, both set gives false === false. An empty string counts as
    // set.
    if (act.kind === 'search') {
      if (act.route !== undefined || act.url !== undefined)
        at(path, 'a search action takes neither "route" nor "url"');
    } else if ((act.route === undefined) === (act.url === undefined))
      at(path, 'needs exactly one of "route" and "url" (or "kind": "search")');
    else if (act.route !== undefined && !activityAt(act.route))
      at([...path, 'route'], `"${act.route}" is not the route of any activity`);
  }

  p.menu.entries.forEach((m, i) => {
    if (m.type === 'activity' && !activityAt(m.route))
      at(['menu', 'entries', i, 'route'], `"${m.route}" is not the route of any activity`);
  });

  // Holds the path of the first AdMob placement in the order interstitial, banner, native; `??=`
  // leaves it alone after that. It both triggers the app id check at the end and names the
  // placement in its message.
  let firstAdMobPlacement: string | undefined;
  (['interstitial', 'banner', 'native'] as const satisfies readonly AdForm[]).forEach((form) => {
    const known = knownNetworkNames(form);
    p.ads[form].forEach((placement, i) => {
      // The name is looked up for this form, so the message lists the networks of this form and
      // not those of the others.
      const provider = providerOf(form, placement.network);
      if (!provider)
        at(
          ['ads', form, i, 'network'],
          `${shown(placement.network)} is not a ${form} network (${known.join(', ')})`,
        );
      else if (provider === 'adMob') firstAdMobPlacement ??= formatPath(['ads', form, i]);
    });
  });
  // The Android app does not start without it once the AdMob SDK is in.
  if (firstAdMobPlacement !== undefined && p.ads.adMobAppId === undefined)
    at(
      ['ads', 'adMobAppId'],
      `missing (the AdMob application id, ca-app-pub-<16 digits>~<10 digits>, is needed by the AdMob placement ${firstAdMobPlacement})`,
    );

  // A shown text's bidirectional controls stay in force only up to its own end.
  return problems.length
    ? { ok: false, problems }
    : { ok: true, project: containBidiIn(p, SHOWN_TEXTS) };
}
