// Runs the browser tests: finds Chromium and nginx (or installs Debian's), exports the web build as
// it ships (scripts/export_web.mjs), then runs Playwright.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium } from './chromium.mjs';
import { findNginx } from './serve_nginx.mjs';

function tryRun(command, args) {
  console.log(`e2e: ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit' }).status === 0;
}

let chromium = await findChromium();
if (!chromium && process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
  tryRun('apt-get', ['update']);
  tryRun('apt-get', ['install', '-y', 'chromium']);
  chromium = await findChromium();
}
if (!chromium) {
  console.error(
    'e2e: no Chromium found; install one (apt-get install chromium) or set CHROME_PATH to its path.',
  );
  process.exit(1);
}
// The tests that face the host run behind nginx too.
if (!findNginx() && process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
  tryRun('apt-get', ['update']);
  tryRun('apt-get', ['install', '-y', 'nginx']);
}
const args = process.argv.slice(2);
if (!findNginx() && (!args.length || args.includes('--project=nginx'))) {
  console.error(
    'e2e: no nginx found, which the tests that face the host run behind; install one (apt-get install nginx).',
  );
  process.exit(1);
}

if (!process.env.E2E_SKIP_EXPORT) {
  execFileSync('node', ['scripts/export_web.mjs'], { stdio: 'inherit' });
}

const playwright = (args, env = {}) =>
  spawnSync('npx', ['playwright', 'test', ...args], {
    stdio: 'inherit',
    env: { ...process.env, CHROME_PATH: chromium, ...env },
  }).status ?? 1;

/**
 * The drawn pages once more, on a development build: React reports any hydration mismatch there.
 * Its server takes the port after the one the tests use (E2E_PORT, 4173 unless set).
 */
function hydrationInDevelopment() {
  execFileSync('node', ['scripts/export_web.mjs', '--dev', '--output-dir=dist-dev'], { stdio: 'inherit' });
  return playwright(['--project=app', 'e2e/hydration.spec.ts'], {
    DEV_BUILD: '1',
    E2E_DIST: 'dist-dev',
    E2E_PORT: String(Number(process.env.E2E_PORT ?? 4173) + 1),
  });
}

// With no arguments: the timed tests one at a time, then the tests that face the host behind nginx,
// then the long random runs side by side, then the hydration tests on a development build.
const status = args.length
  ? playwright(args)
  : playwright(['--project=app']) ||
    playwright(['--project=nginx']) ||
    playwright(['--project=hostile', '--workers=4']) ||
    hydrationInDevelopment();
process.exit(status);
