// The benchmark's floors: what the device can do at best for the same first screen (static
// HTML and CSS with the same pictures and fonts, no script) and for opening a page (the same
// asset in a bare iframe).
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { ProjectData } from '../../src/app/project-schema';

const css = (argb: string) => `#${argb.slice(4)}`;
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

export function floorPages(
  project: ProjectData,
  _projectDir: string,
  distDir = 'dist-bench',
): Record<string, string> {
  const dashboard = project.activities.find((a) => a.kind === 'dashboard');
  if (!dashboard || dashboard.kind !== 'dashboard') throw new Error('the project has no dashboard');
  const byRoute = new Map(project.activities.map((a) => [a.route, a]));
  const scheme = project.theme.colorScheme;
  let stylesheets: string[] = [];
  try {
    stylesheets = readdirSync(path.join(distDir, 'assets')).filter((f) => f.endsWith('.css'));
  } catch {
    // no build yet: the floor then draws with system fonts
  }
  // The first screen: as many rows as fit under the app bar at 844 px.
  const tiles = dashboard.links.slice(0, 12).map((link) => {
    const owner = byRoute.get(link.ownerRoute);
    if (owner?.kind === 'webView')
      return `<div class="tile"><div class="card"><img src="/${owner.cardImage}" alt="" width="400" height="400"><div class="strip">${esc(owner.title)}</div></div></div>`;
    const ad = dashboard.nativeAdCards.find((c) => c.id === link.itemKey);
    return `<div class="tile wide"><div class="ad"><img src="/${ad?.image ?? ''}" alt="" width="400" height="400"></div></div>`;
  });
  const floor = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${stylesheets.map((s) => `<link rel="stylesheet" href="/assets/${s}">`).join('\n')}
<style>
body{margin:0;background:${css(scheme.background)};font-family:Roboto,sans-serif}
header{position:fixed;top:0;left:0;right:0;height:56px;background:${css(scheme.primary)};color:${css(scheme.onPrimary)};display:flex;align-items:center;padding:0 16px;font-size:20px;font-weight:500;z-index:1}
main{padding-top:56px;display:grid;grid-template-columns:repeat(${dashboard.columns},1fr)}
.tile{aspect-ratio:1}.tile.wide{grid-column:span ${dashboard.columns};aspect-ratio:${dashboard.columns}}
.card,.ad{margin:6px;height:calc(100% - 12px);border-radius:15px;border:2px solid #f1f7f6;box-sizing:border-box;overflow:hidden;position:relative;background:#b5daea}
.ad{margin:3px;height:calc(100% - 6px);border-radius:5px;border-color:#15473a}
img{width:100%;height:100%;object-fit:cover;display:block}
.strip{position:absolute;left:0;right:0;bottom:0;min-height:67px;box-sizing:border-box;padding:8px 15px 15px;background:rgba(241,247,245,.55);font:700 14px Lato,sans-serif}
</style></head><body><header>${esc(dashboard.title)}</header><main>${tiles.join('')}</main></body></html>`;
  const firstPage = project.activities.find((a) => a.kind === 'webView');
  const frameFloor = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0}iframe{position:fixed;inset:0;width:100%;height:100%;border:0}</style></head><body>
<button id="open" onclick="var f=document.createElement('iframe');f.src='/downloaded_assets${firstPage?.route ?? ''}/index.html';document.body.appendChild(f)">open</button>
</body></html>`;
  return { 'floor.html': floor, 'frame-floor.html': frameFloor };
}
