// Headless Chromium, a fresh phone-sized touch page in it for each measure, and the wait for a
// page to come to rest that the browser tests use too.
import { chromium } from 'playwright-core';

import framesModule from '../../e2e/support/frames_drawn.js';
import restModule from '../../e2e/support/rest.js';
import { findChromium } from '../../scripts/chromium.mjs';

export const { untilRest } = restModule;
export const { watchFramesDrawn } = framesModule;

/** The Chromium to run; without one the bench cannot run at all. */
export async function chromiumPath() {
  const executablePath = await findChromium();
  if (!executablePath) {
    console.error('bench: no Chromium found; set CHROME_PATH or run npm run e2e once to get one.');
    process.exit(1);
  }
  return executablePath;
}

export function launch(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** A control by its name, a link or a button: the app has each as a link, older builds as buttons. */
const linkOrButton = (page, name) => page.getByRole('link', { name }).or(page.getByRole('button', { name }));

/** The Back of the page in front: a link to the page below in the app, a button on the reference page. */
export const backOf = (page) => linkOrButton(page, 'Back');

/** Home's "المزيد", which opens the grid. */
export const moreOf = (page) => linkOrButton(page, 'المزيد');
