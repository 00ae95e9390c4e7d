// The batch bench (npm run bench -- --batch [--projects N] [--jobs J]): N copies of the small
// fixture, each with its own application id, built by one call of `content-app build` (one
// start of the toolchain, J builds at once) and by N separate calls, one after another. Prints
// both wall times and their ratio; nothing is asserted.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { TEMPLATE_ROOT } from './output-dir';

const CLI = path.join(TEMPLATE_ROOT, 'scripts/cli.ts');

function makeProjects(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const dir = path.join(TEMPLATE_ROOT, 'bench-projects', `batch-${i + 1}`);
    rmSync(dir, { recursive: true, force: true });
    cpSync(path.join(TEMPLATE_ROOT, 'projects/fixture-small'), dir, { recursive: true });
    const file = path.join(dir, 'project.json');
    const data = JSON.parse(readFileSync(file, 'utf8')) as { applicationId: string };
    data.applicationId = `${data.applicationId}.batch${i + 1}`;
    writeFileSync(file, JSON.stringify(data, null, 2));
    return dir;
  });
}

function timed(args: string[]): number {
  const started = performance.now();
  const r = spawnSync('npx', ['tsx', CLI, ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error(`content-app ${args.join(' ')} exited ${r.status}`);
  return performance.now() - started;
}

export function batchBench(o: { projects: number; jobs: number }): void {
  const projects = makeProjects(o.projects);
  const out = path.join(TEMPLATE_ROOT, 'dist-bench-batch');
  if (existsSync(out)) rmSync(out, { recursive: true });
  mkdirSync(out);
  const separate = projects.reduce(
    (sum, dir, i) => sum + timed(['build', dir, '--out', path.join(out, `separate-${i + 1}`)]),
    0,
  );
  const oneCall = timed([
    'build',
    ...projects,
    '--into',
    path.join(out, 'one-call'),
    '--jobs',
    String(o.jobs),
  ]);
  const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  console.log(`${o.projects} projects, ${o.projects} separate calls: ${s(separate)}`);
  console.log(`${o.projects} projects, one call with --jobs ${o.jobs}: ${s(oneCall)}`);
  console.log(`one call takes ${(oneCall / separate).toFixed(2)} of the separate calls' time`);
}
