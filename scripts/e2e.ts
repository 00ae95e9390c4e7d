// npm run test:e2e [-- <playwright args>]: builds the sample and the two fixture projects in
// test mode and the sample in production mode, then runs the browser tests against them.
// E2E_SKIP_BUILD=1 reuses existing builds.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist-e2e');
const cli = path.join(root, 'scripts/cli.ts');
const run = (cmd: string, args: string[], env: Record<string, string> = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.env.E2E_SKIP_BUILD) {
  for (const project of ['pellory', 'fixture-small', 'fixture-edges']) {
    const args = [cli, 'build', `${root}/projects/${project}`, '--out', `${dist}/${project}`];
    // The edges fixture keeps a card picture that does not decode, for the app's fallback.
    if (project === 'fixture-edges') args.push('--undecodable-pictures', 'warn');
    run('npx', ['tsx', ...args], { APP_BUILD_MODE: 'test' });
  }
  // The hardening tests check the production build itself, without test hooks.
  run('npx', ['tsx', cli, 'build', `${root}/projects/pellory`, '--out', `${dist}/pellory-prod`], {
    APP_BUILD_MODE: 'production',
  });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
