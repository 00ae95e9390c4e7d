// The builder's command line: `content-app <command> [options]` (docs/cli.md). Each command
// lives in its own script (scripts/<command>.ts), which `npm run <command>` also runs.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { CommandFailure, EXIT, InvalidProjectError, UsageError, versionLine } from './cli-core';

export interface Command {
  readonly name: string;
  /** One line for the command list. */
  readonly summary: string;
  /** The whole --help text. */
  readonly help: string;
  /** Runs the command; its exit code. Throws UsageError for wrong arguments. */
  run(args: string[]): Promise<number>;
}

const COMMANDS: Record<string, () => Promise<Command>> = {
  validate: async () => (await import('../validate')).command,
  build: async () => (await import('../build')).command,
  android: async () => (await import('../android')).command,
  preview: async () => (await import('./static-server')).command,
  'generate-sample': async () => (await import('../generate-sample')).command,
};

async function toolHelp(): Promise<string> {
  const lines = await Promise.all(
    Object.entries(COMMANDS).map(
      async ([name, load]) => `  ${name.padEnd(16)}${(await load()).summary}`,
    ),
  );
  return `Usage: content-app <command> [options]

Commands:
${lines.join('\n')}

Options:
  --help, -h      this text; with a command, that command's options
  --version       the template's version and git commit

Exit codes: 0 ok, 1 invalid project, 2 usage error, 3 internal failure (docs/cli.md).`;
}

/** Runs one command line; returns the exit code. */
export async function main(argv: string[], preloaded?: Command): Promise<number> {
  const [name, ...args] = argv;
  try {
    if (name === undefined || name === '--help' || name === '-h' || name === 'help') {
      process.stdout.write(`${await toolHelp()}\n`);
      return name === undefined ? EXIT.usage : EXIT.ok;
    }
    if (name === '--version') {
      process.stdout.write(`${versionLine()}\n`);
      return EXIT.ok;
    }
    const load = preloaded?.name === name ? async () => preloaded : COMMANDS[name];
    if (!load)
      throw new UsageError(
        `unknown command "${name}"; commands: ${Object.keys(COMMANDS).join(', ')}`,
      );
    const command = await load();
    // --help and --version answer before anything else is read, whatever else is given.
    if (args.includes('--help') || args.includes('-h')) {
      process.stdout.write(`${command.help}\n`);
      return EXIT.ok;
    }
    if (args.includes('--version')) {
      process.stdout.write(`${versionLine()}\n`);
      return EXIT.ok;
    }
    return await command.run(args);
  } catch (e) {
    if (e instanceof UsageError) {
      process.stderr.write(
        `content-app${name && COMMANDS[name] ? ` ${name}` : ''}: ${e.message}\n(see content-app ${name && COMMANDS[name] ? `${name} ` : ''}--help)\n`,
      );
      return EXIT.usage;
    }
    if (e instanceof CommandFailure) {
      process.stderr.write(`content-app ${name}: ${e.message}\n`);
      return EXIT.internal;
    }
    if (e instanceof InvalidProjectError) {
      process.stderr.write(`${e.message}\n`);
      return EXIT.invalid;
    }
    process.stderr.write(
      `content-app: internal failure: ${e instanceof Error ? (process.env.CONTENT_APP_DEBUG ? e.stack : e.message) : String(e)}\n`,
    );
    return EXIT.internal;
  }
}

/** True in the script that Node was started with (not when imported). */
export const isEntry = (moduleUrl: string) =>
  process.argv[1] !== undefined && pathToFileURL(path.resolve(process.argv[1])).href === moduleUrl;

/**
 * Runs a command with the process's arguments and exits with its code: `command` for a script
 * that is one (scripts/build.ts), none when the first argument names it.
 */
export async function runAsScript(command?: Command): Promise<void> {
  const argv = process.argv.slice(2);
  // A script's own command is handed over: it cannot import itself while it loads.
  const code = await main(command ? [command.name, ...argv] : argv, command);
  process.exitCode = code;
  // Vite's workers may hold the process open after a build.
  setImmediate(() => process.exit(code));
}
