// Finds a Chromium to drive: CHROME_PATH, then the usual names on PATH, then one Playwright installed.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * PATH's order decides: the first directory holding the name wins.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    if (existsSync(file)) return file;
  }
  return undefined;
}

/**
 * The import sits inside the try, so a missing package gives undefined instead of stopping this
 * module from loading. The path is checked because the package can be present without its browser.
 */
async function playwrightBrowser() {
  try {
    const { chromium } = await import('playwright-core');
    const file = chromium.executablePath();
    return existsSync(file) ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A CHROME_PATH that names no existing file is passed over.
 */
export async function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const file = onPath(name);
    if (file) return file;
  }
  return playwrightBrowser();
}
