// The pages: the app's web export as it ships, the floor (a blank Expo app of the same SDK), the
// limit (the first screen in hand-written HTML with the app's pictures and fonts) and the flight
// (a grid and a details page with the picture flying between them, by hand, with the app's pictures).
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

function exportWeb(cwd, dir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], { cwd, stdio: 'ignore' });
}

/**
 * Builds into out (the app too, unless appDist names an export already made); returns each page's
 * folder, with compareDist's as compare when given.
 */
export function build({ root, bench, out, appDist, compareDist }) {
  rmSync(out, { recursive: true, force: true });
  const app = appDist ? resolve(root, appDist) : join(out, 'app');
  // The app as it ships: drawn addresses and the service worker, not Expo's bare export.
  if (!appDist)
    execFileSync('node', ['scripts/export_web.mjs', `--output-dir=${app}`], { cwd: root, stdio: 'ignore' });
  exportWeb(join(bench, 'floor'), join(out, 'floor'));
  const limit = join(out, 'limit');
  for (const dir of ['images', 'fonts']) mkdirSync(join(limit, dir), { recursive: true });
  copyFileSync(join(bench, 'limit', 'index.html'), join(limit, 'index.html'));
  for (const n of [1, 2, 3])
    copyFileSync(join(root, `assets/images/small/${n}.webp`), join(limit, `images/${n}.webp`));
  for (const f of ['VelmoraRound-Latin.woff2', 'icons.woff2'])
    copyFileSync(join(root, 'assets/fonts', f), join(limit, 'fonts', f));
  const flight = join(out, 'flight');
  mkdirSync(join(flight, 'images'), { recursive: true });
  copyFileSync(join(bench, 'flight', 'index.html'), join(flight, 'index.html'));
  for (const n of [1, 2, 3, 4, 5, 6])
    copyFileSync(join(root, `assets/images/${n}.webp`), join(flight, `images/${n}.webp`));
  const compare = compareDist ? { compare: resolve(root, compareDist) } : {};
  return { app, ...compare, floor: join(out, 'floor'), limit, flight };
}
