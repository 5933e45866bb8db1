// npm run serve:nginx -- --root DIR --port N (default dist and 8082): serves a web export behind
// nginx, with the rules the export wrote for it (DIR/nginx_server.conf), on 127.0.0.1:N, in the
// foreground until SIGTERM or Ctrl-C. Any user may run it: nginx's config, pid and scratch
// folders go in a temporary folder, removed when it stops.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hostFiles } from './host_rules.mjs';

/** nginx on PATH, or where Debian puts it (/usr/sbin, not on a user's PATH), or undefined. */
export function findNginx() {
  const dirs = [...(process.env.PATH ?? '').split(delimiter).filter(Boolean), '/usr/sbin', '/usr/local/sbin'];
  return dirs.map((dir) => join(dir, 'nginx')).find((file) => existsSync(file));
}

/** A path as nginx reads it: quoted, and nothing in it read as a variable. */
function quoted(path) {
  if (/["$\\]/.test(path)) throw new Error(`serve_nginx: nginx cannot take the path ${path}`);
  return `"${path}"`;
}

/** nginx's whole config for one run: the export's rules in a server block on `listen`. */
function nginxConfig({ root, listen, work }) {
  const temp = (name) => `${name}_temp_path ${quoted(join(work, name))};`;
  return `# Written by scripts/serve_nginx.mjs for one run, and removed when it stops.
daemon off;
# One process, as the user who started it: as root, nginx's workers would change to a user who
# cannot read a folder only its owner may (a scratch folder made by mkdtemp).
master_process off;
pid ${quoted(join(work, 'nginx.pid'))};
error_log stderr warn;
events {
    worker_connections 256;
}
http {
    access_log off;
    ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join('\n    ')}
    server {
        listen ${listen};
        root ${quoted(root)};
        include ${quoted(join(root, hostFiles.nginx))};
    }
}
`;
}

/**
 * Resolves true once nginx has written its pid file, which it does only once it holds its
 * sockets (a probe of the port could reach another server there), or false if it stops first.
 */
async function started(pidFile, stopped) {
  while (!stopped()) {
    if (existsSync(pidFile)) return true;
    await new Promise((wait) => setTimeout(wait, 20));
  }
  return false;
}

/**
 * Starts nginx over the export in root, listening on `listen` ("127.0.0.1:8082"), or with none on
 * a socket of its own (socketPath). Resolves once it holds its socket, with close(), which stops it
 * and removes its temporary folder.
 */
export async function startNginx({ root, listen }) {
  root = resolve(root);
  const nginx = findNginx();
  if (!nginx) throw new Error('serve_nginx: no nginx found; install one (apt-get install nginx).');
  if (!existsSync(join(root, hostFiles.nginx)))
    throw new Error(`serve_nginx: ${root} has no ${hostFiles.nginx}; export it again (npm run export:web).`);
  const work = mkdtempSync(join(tmpdir(), 'velmora-nginx-'));
  const config = join(work, 'nginx.conf');
  const socketPath = listen ? undefined : join(work, 'nginx.sock');
  writeFileSync(config, nginxConfig({ root, listen: listen ?? quoted(`unix:${socketPath}`), work }));
  const child = spawn(nginx, ['-p', work, '-c', config, '-e', 'stderr'], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  let exitCode;
  child.on('error', (error) => console.error(`serve_nginx: ${error.message}`));
  // A process that started nginx and ends without stopping it (a test that failed first) takes
  // it along.
  const orphaned = () => {
    child.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  };
  process.on('exit', orphaned);
  const exited = new Promise((done) =>
    child.on('close', (code, signal) => {
      exitCode = code ?? signal;
      process.off('exit', orphaned);
      rmSync(work, { recursive: true, force: true });
      done();
    }),
  );
  if (!(await started(join(work, 'nginx.pid'), () => exitCode !== undefined)))
    throw new Error(`serve_nginx: nginx did not start (exit code ${exitCode}); its log is above.`);
  return {
    socketPath,
    /** Resolves once nginx has stopped, or with its exit code if it stopped on its own. */
    exited: exited.then(() => exitCode),
    close: async () => {
      if (exitCode === undefined) child.kill('SIGTERM');
      await exited;
    },
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const option = (name, fallback) => {
    const at = process.argv.indexOf(`--${name}`);
    return at === -1 ? fallback : process.argv[at + 1];
  };
  const root = resolve(option('root', 'dist'));
  const port = Number(option('port', 8082));
  try {
    const server = await startNginx({ root, listen: `127.0.0.1:${port}` });
    console.log(`serving ${root} behind nginx on http://127.0.0.1:${port}`);
    for (const signal of ['SIGTERM', 'SIGINT']) process.on(signal, () => server.close());
    // Under npm run, a SIGTERM ends npm's shell without reaching us: stop once that parent is gone.
    const parent = process.ppid;
    setInterval(() => process.ppid !== parent && server.close(), 500).unref();
    const code = await server.exited;
    process.exit(code === 0 || code === 'SIGTERM' ? 0 : 1);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
