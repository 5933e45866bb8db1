// A static server on 127.0.0.1 for each page, gzipping what a real host would.
import { createStaticServer } from '../../scripts/static_server.mjs';

function serve(dir) {
  const server = createStaticServer({ root: dir, securityHeaders: false, gzip: true });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}` })),
  );
}

/** One server per page folder, by the same names. */
export async function serveAll(dirs) {
  const servers = {};
  for (const [name, dir] of Object.entries(dirs)) servers[name] = await serve(dir);
  return servers;
}

export function closeAll(servers) {
  for (const { server } of Object.values(servers)) server.close();
}
