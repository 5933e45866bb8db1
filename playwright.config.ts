import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

// Several checkouts or exports can be tested side by side, each on its own port and folder.
const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist';
// The tests that face the host run again behind nginx, with the rules the export wrote, two ports
// up (the development build's stage takes the next); not for that build, whose stage runs on our
// server only. scripts/e2e.mjs stops where nginx is missing. They are the files about the host, and
// the tests tagged @host in the others.
const hostTests = [/@host/, /\b(host|deploy|offline|scripts)\.spec\.ts\b/];
const nginxPort = port + 2;
// Where findNginx (scripts/serve_nginx.mjs) looks: the config cannot import our ES modules, or the
// test runner loads them as CommonJS for the tests too, which import them as they are.
const nginxFound = [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin', '/usr/local/sbin'].some(
  (dir) => dir && existsSync(join(dir, 'nginx')),
);
const behindNginx = process.env.DEV_BUILD !== '1' && nginxFound;

export default defineConfig({
  testDir: './e2e',
  // One at a time: the flight tests sample every frame, and a second browser on the same CPU
  // drops frames and makes the stack end its slide early.
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'ar-EG',
    // page.route never sees what a service worker answers: only the offline test lets it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: /hostile\.spec\.ts/ },
    // The long random runs check no timing, so they may share the CPU: scripts/e2e.mjs runs them
    // on their own, several at once.
    { name: 'hostile', testMatch: /hostile\.spec\.ts/, fullyParallel: true },
    // e2e/support/host.ts knows this project by its name: its hosts of a test's own are nginx too.
    ...(behindNginx
      ? [
          {
            name: 'nginx',
            grep: hostTests,
            testIgnore: /hostile\.spec\.ts/,
            use: { baseURL: `http://127.0.0.1:${nginxPort}` },
          },
        ]
      : []),
  ],
  webServer: [
    {
      command: `node scripts/serve.mjs ${dist}`,
      env: { PORT: String(port), DEV_BUILD: process.env.DEV_BUILD ?? '' },
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
    },
    ...(behindNginx
      ? [
          {
            command: `node scripts/serve_nginx.mjs --root ${dist} --port ${nginxPort}`,
            url: `http://127.0.0.1:${nginxPort}`,
            reuseExistingServer: false,
            // It removes its temporary folder as it stops.
            gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 5000 },
          },
        ]
      : []),
  ],
});
