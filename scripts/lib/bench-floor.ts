// The benchmark's floors: what the device can do at best for the same first screen (static
// HTML and CSS with the same pictures and fonts, no script) and for opening a page (the same
// asset in a bare iframe).
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { ProjectData } from '../../src/model/project-schema';
import { encodeAssetPath } from '../../src/platform/assets/asset-path';

/** The screen the benchmark drives: a phone in portrait. */
export const BENCH_VIEWPORT = { width: 390, height: 844 } as const;
const APP_BAR_HEIGHT = 56;
/** The element-timing identifier of the floor's first-screen pictures. */
export const FIRST_SCREEN_TIMING = 'first-screen';

export interface FloorTile {
  readonly kind: 'page' | 'native';
  readonly image: string;
  readonly title?: string;
  /** Whether the tile starts on the first screen (its picture then loads eagerly). */
  readonly visible: boolean;
}

const css = (argb: string) => `#${argb.slice(4)}`;
const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The dashboard tiles in link order up to the last one whose top edge lies on the first screen,
 * placed as the app's grid places them: page cards take one cell, native ad cards a full row,
 * and a later one-cell tile fills a gap left before a full-width one (dense packing).
 */
export function firstScreenTiles(project: ProjectData): FloorTile[] {
  const dashboard = project.activities.find((a) => a.kind === 'dashboard');
  if (!dashboard || dashboard.kind !== 'dashboard') throw new Error('the project has no dashboard');
  const columns = Math.max(1, dashboard.columns);
  const visibleRows = (BENCH_VIEWPORT.height - APP_BAR_HEIGHT) / (BENCH_VIEWPORT.width / columns);
  const taken: boolean[][] = [];
  const free = (r: number, c: number) => !taken[r]?.[c];
  const tiles: FloorTile[] = [];
  for (const link of dashboard.links) {
    const owner = project.activities.find((a) => a.route === link.ownerRoute);
    let tile: Omit<FloorTile, 'visible'> | undefined;
    if (owner?.kind === 'webView')
      tile = { kind: 'page', image: owner.cardImage, title: owner.title };
    else if (owner?.kind === 'dashboard') {
      const ad = owner.nativeAdCards.find((c) => c.id === link.itemKey);
      if (ad) tile = { kind: 'native', image: ad.image };
    }
    if (!tile) continue;
    const span = tile.kind === 'native' ? columns : 1;
    let row = 0;
    let col: number;
    for (; ; row++) {
      col = [...Array(columns - span + 1).keys()].findIndex((c0) =>
        [...Array(span).keys()].every((k) => free(row, c0 + k)),
      );
      if (col >= 0) break;
    }
    for (let k = 0; k < span; k++) (taken[row] ??= [])[col + k] = true;
    tiles.push({ ...tile, visible: row < visibleRows });
  }
  return tiles.slice(0, tiles.findLastIndex((t) => t.visible) + 1);
}

export function floorPages(project: ProjectData, distDir = 'dist-bench'): Record<string, string> {
  const dashboard = project.activities.find((a) => a.kind === 'dashboard');
  if (!dashboard || dashboard.kind !== 'dashboard') throw new Error('the project has no dashboard');
  const scheme = project.theme.colorScheme;
  let stylesheets: string[] = [];
  try {
    stylesheets = readdirSync(path.join(distDir, 'assets')).filter((f) => f.endsWith('.css'));
  } catch {
    // no build yet: the floor then draws with system fonts
  }
  // The first screen's pictures carry an element-timing name: the bench's probe takes the floor
  // as the moment the last of them is painted (the page itself runs no script).
  const lazy = (tile: FloorTile) =>
    tile.visible ? ` elementtiming="${FIRST_SCREEN_TIMING}"` : ' loading="lazy"';
  const tiles = firstScreenTiles(project).map((tile) =>
    tile.kind === 'page'
      ? `<div class="tile"><div class="card"><img src="/${esc(encodeAssetPath(tile.image))}" alt="" width="400" height="400"${lazy(tile)}><div class="strip">${esc(tile.title ?? '')}</div></div></div>`
      : `<div class="tile wide"><div class="ad"><img src="/${esc(encodeAssetPath(tile.image))}" alt="" width="800" height="400"${lazy(tile)}></div></div>`,
  );
  const leading = dashboard.leadingKind === 'drawer' ? '<span class="icon">menu</span>' : '';
  const floor = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(project.appName)}</title>
${stylesheets.map((s) => `<link rel="stylesheet" href="/assets/${s}">`).join('\n')}
<style>
body{margin:0;background:${css(scheme.background)};font-family:Roboto,sans-serif}
header{position:fixed;top:0;left:0;right:0;height:${APP_BAR_HEIGHT}px;background:${css(scheme.primary)};color:${css(scheme.onPrimary)};display:flex;align-items:center;gap:32px;padding:0 16px;font-size:20px;z-index:1}
header h1{flex:1;margin:0;font:inherit}
.icon{font-family:'Material Icons';font-size:24px;line-height:1;-webkit-font-feature-settings:'liga';font-feature-settings:'liga'}
main{padding-top:${APP_BAR_HEIGHT}px;display:grid;grid-template-columns:repeat(${dashboard.columns},1fr);grid-auto-flow:row dense}
.tile{aspect-ratio:1;position:relative}.tile.wide{grid-column:span ${dashboard.columns};aspect-ratio:${dashboard.columns}}
.card,.ad{position:absolute;inset:6px;border-radius:15px;overflow:hidden;background:#b5daea}
.card::after,.ad::after{content:'';position:absolute;inset:0;border-radius:inherit;border:2px solid #f1f7f6}
.ad{inset:3px;border-radius:5px}.ad::after{border-color:#15473a}
img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;display:block}
.strip{position:absolute;left:0;right:0;bottom:0;min-height:67px;box-sizing:border-box;padding:8px 15px 15px;background:rgba(241,247,245,.55);font:700 14px/1.2 Lato,sans-serif}
</style></head><body><header>${leading}<h1>${esc(dashboard.title)}</h1><span class="icon">info</span></header><main>${tiles.join('')}</main></body></html>`;
  const firstPage = project.activities.find((a) => a.kind === 'webView');
  const frameFloor = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>frame floor</title>
<style>body{margin:0}iframe{position:fixed;inset:0;width:100%;height:100%;border:0}</style></head><body>
<button id="open">open</button>
<script>document.getElementById('open').onclick=function(){var f=document.createElement('iframe');f.sandbox='allow-scripts allow-forms allow-same-origin';f.src='//localhost:'+location.port+'/downloaded_assets${firstPage?.route ?? ''}/index.html';document.body.appendChild(f)}</script>
</body></html>`;
  return { 'floor.html': floor, 'frame-floor.html': frameFloor };
}
