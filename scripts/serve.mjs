// node scripts/serve.mjs [dir] (PORT, default 8081): serves the web export on 127.0.0.1.
import { resolve } from 'node:path';

import { createStaticServer } from './static-server.mjs';

export { contentSecurityPolicy } from './static-server.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8081);

createStaticServer({ root }).listen(port, '127.0.0.1', () =>
  console.log(`serving ${root} on http://127.0.0.1:${port}`),
);
