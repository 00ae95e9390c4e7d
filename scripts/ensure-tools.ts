// npm run ensure-tools (the first step of npm test): finds what the tests need besides Node —
// Chromium for the browser tests, a JDK and JUnit 4 for the Java tests — and installs what is
// missing with apt-get when it runs as root on a Debian-like system. Otherwise it names each
// missing tool and how to get it, and exits 1.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './lib/chromium';

interface Tool {
  readonly name: string;
  readonly found: () => boolean;
  readonly packages: readonly string[];
  readonly otherwise: string;
}

const onPath = (cmd: string) => spawnSync('sh', ['-c', `command -v ${cmd}`]).status === 0;

const TOOLS: readonly Tool[] = [
  {
    name: 'Chromium (the browser tests)',
    found: () => {
      try {
        return existsSync(findChromium());
      } catch {
        return false;
      }
    },
    packages: ['chromium', 'fonts-liberation'],
    otherwise: 'install Chromium, or set CHROMIUM_PATH to a Chromium or Chrome binary',
  },
  {
    name: 'a JDK 17 or newer (the Java tests)',
    found: () => onPath('javac') && onPath('java'),
    packages: ['default-jdk-headless'],
    otherwise: 'install a JDK 17 or newer with javac and java on PATH',
  },
  {
    name: 'JUnit 4 (the Java tests)',
    found: () =>
      Boolean(process.env.JUNIT_CLASSPATH) ||
      (existsSync('/usr/share/java/junit4.jar') && existsSync('/usr/share/java/hamcrest-core.jar')),
    packages: ['junit4'],
    otherwise: 'install JUnit 4 and Hamcrest, or set JUNIT_CLASSPATH to their jars',
  },
];

function aptInstall(packages: readonly string[]): boolean {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  console.error(`ensure-tools: apt-get install ${packages.join(' ')}`);
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  const install = spawnSync('apt-get', ['install', '-y', '-qq', ...packages], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  return install.status === 0;
}

const missing = TOOLS.filter((t) => !t.found());
if (missing.length === 0) {
  console.log('ensure-tools: Chromium, a JDK and JUnit 4 are here');
} else {
  const root = process.getuid?.() === 0;
  const canApt = root && onPath('apt-get');
  if (canApt) aptInstall(missing.flatMap((t) => t.packages));
  const still = missing.filter((t) => !t.found());
  for (const t of still)
    console.error(
      `ensure-tools: ${t.name} is missing: ${t.otherwise}` +
        ` (Debian: sudo apt-get install ${t.packages.join(' ')})`,
    );
  if (still.length > 0) {
    if (!canApt)
      console.error(
        `ensure-tools: not installed automatically (${root ? 'no apt-get here' : 'not running as root'})`,
      );
    process.exit(1);
  }
  console.log(`ensure-tools: installed ${missing.map((t) => t.name).join(', ')}`);
}
