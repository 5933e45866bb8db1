import { defineConfig } from '@playwright/test';

// Several checkouts or exports can be tested side by side, each on its own port and folder.
const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist';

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
  ],
  webServer: {
    command: `node scripts/serve.mjs ${dist}`,
    env: { PORT: String(port), DEV_BUILD: process.env.DEV_BUILD ?? '' },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
  },
});
