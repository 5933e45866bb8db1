// Builds the phones' JavaScript bundles as the release builds ship them: Hermes bytecode, one per
// platform. Shared by the native checks and the benchmark.
import { Buffer } from 'node:buffer';
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Exports the bundle of `platform` into `outDir` and returns its file and size in bytes. */
export async function exportNativeBundle(root, platform, outDir) {
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: root,
    maxBuffer: 64 * 1024 * 1024,
  });
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length !== 1)
    throw new Error(`${platform}: expected one .hbc bundle in ${dir}, found ${files.length}`);
  const file = join(dir, files[0]);
  if (!readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC))
    throw new Error(`${file} is not Hermes bytecode`);
  return { file, bytes: statSync(file).size };
}
