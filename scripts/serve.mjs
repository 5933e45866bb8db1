// node scripts/serve.mjs [dir] (PORT, default 8081): serves the web export on 127.0.0.1.
// DEV_BUILD=1 serves a development export (npm run export:web -- --dev), which evaluates scripts.
import { resolve } from 'node:path';

import { createStaticServer } from './static_server.mjs';

export { contentSecurityPolicy } from './static_server.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8081);

// It compresses, as a host would: the browser tests that face the host run behind nginx too, which
// sends the gzipped copies the export wrote.
createStaticServer({ root, gzip: true, evalScripts: process.env.DEV_BUILD === '1' }).listen(
  port,
  '127.0.0.1',
  () => console.log(`serving ${root} on http://127.0.0.1:${port}`),
);
