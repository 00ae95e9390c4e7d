// `tsx scripts/cli.ts <command> [options]`: the command line without the installed bin
// (bin/content-app.js); the npm run scripts use it.
import { runAsScript } from './lib/cli-main';

await runAsScript();
