// The export's scripts all run as the app starts, but the browser compiles a function only when
// it is first called, on the main thread, in the middle of the start-up's tasks. This comment at a
// file's top tells Chromium's engine to compile all of it as the file arrives, on another thread
// (V8's explicit compile hints); other browsers read it as the comment it is.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of every script the web export holds, once. Returns their names. */
export function addCompileHints(dist) {
  const folder = join(dist, '_expo/static/js/web');
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  for (const name of scripts) {
    const file = join(folder, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(compileHint)) writeFileSync(file, compileHint + code);
  }
  return scripts;
}
