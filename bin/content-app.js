#!/usr/bin/env node
// The builder's command line, installed with the package: `npx content-app <command>`.
// The commands are TypeScript; tsx compiles them as they load.
import { register } from 'tsx/esm/api';

register();
const { runAsScript } = await import('../scripts/lib/cli-main.ts');
await runAsScript();
