// Runs the browser tests: finds Chromium (or installs Debian's), exports the web build as it ships
// (scripts/export-web.mjs), then runs Playwright.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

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

if (!process.env.E2E_SKIP_EXPORT) {
  execFileSync('node', ['scripts/export-web.mjs'], { stdio: 'inherit' });
}

const playwright = (args) =>
  spawnSync('npx', ['playwright', 'test', ...args], {
    stdio: 'inherit',
    env: { ...process.env, CHROME_PATH: chromium },
  }).status ?? 1;

// With no arguments: the timed tests one at a time, then the long random runs side by side.
const args = process.argv.slice(2);
const status = args.length
  ? playwright(args)
  : playwright(['--project=app']) || playwright(['--project=hostile', '--workers=4']);
process.exit(status);
