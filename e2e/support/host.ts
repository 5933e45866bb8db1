// A web host of our own for the tests that deploy: the static server, or in the nginx project
// nginx with the export's rules, over a folder that a test changes as an upload would, with a hook
// that answers some requests as a test says.
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, request as forward, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { test } from '@playwright/test';

// The scripts are ES modules, which the test runner loads only by import().
const scripts = {
  server: () => import('../../scripts/static_server.mjs'),
  nginx: () => import('../../scripts/serve_nginx.mjs'),
  worker: () => import('../../scripts/service_worker.mjs'),
  hostConfig: () => import('../../scripts/host_config.mjs'),
};

/** The host of the folder: what a request the hook leaves goes to. */
async function hostOf(root: string) {
  if (test.info().project.name !== 'nginx') {
    const files = (await scripts.server()).createStaticServer({ root });
    return {
      answer: (request: IncomingMessage, response: ServerResponse) =>
        files.emit('request', request, response),
      close: async () => undefined,
    };
  }
  const nginx = await (await scripts.nginx()).startNginx({ root });
  return {
    // Sent on as it came, the target as written; the answer back as nginx gave it.
    answer: (request: IncomingMessage, response: ServerResponse) => {
      const onward = forward(
        { socketPath: nginx.socketPath, method: request.method, path: request.url, headers: request.headers },
        (answer) => {
          response.writeHead(answer.statusCode!, answer.headers);
          answer.pipe(response);
        },
      );
      onward.on('error', () => response.destroy());
      request.pipe(onward);
    },
    close: nginx.close,
  };
}

/** Answers the request itself and returns true, or leaves it to the static server. */
export type Hook = (request: IncomingMessage, response: ServerResponse) => boolean;

/**
 * browserCache keeps the host's caching headers; otherwise nothing comes from the browser's own
 * cache, and what a page gets comes from the worker or the host.
 */
export async function startHost(root: string, hook: Hook = () => false, { browserCache = false } = {}) {
  const host = await hostOf(root);
  const server = createServer((request, response) => {
    if (browserCache) {
      if (!hook(request, response)) host.answer(request, response);
      return;
    }
    const writeHead = response.writeHead.bind(response) as (
      status: number,
      headers?: object,
    ) => ServerResponse;
    Object.assign(response, {
      writeHead: (status: number, headers?: object) =>
        writeHead(status, { ...headers, 'cache-control': 'no-store' }),
    });
    if (!hook(request, response)) host.answer(request, response);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      await new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      });
      await host.close();
    },
  };
}

/** Every file under root, as paths relative to it with forward slashes. */
export const filesOf = (root: string) =>
  readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      join(entry.parentPath, entry.name)
        .slice(root.length + 1)
        .split('\\')
        .join('/'),
    );

const hashIn = (name: string) => /[0-9a-f]{32}(?=(@\dx)?\.\w+$)/.exec(name)?.[0];
const textFile = /\.(html|js|json)$/;

/**
 * A second build made from the one in `from`: the files `changed` picks get new content, so new
 * names, as a new export would give them; every file that names them changes, and so its name
 * too, up to the pages, which keep theirs. Then its own worker and hosts' files. Returns each renamed
 * file's new name.
 */
export async function nextBuild(from: string, to: string, changed: (file: string) => boolean) {
  cpSync(from, to, { recursive: true });
  // The gzipped copies come last in an export, from the files as they end: made again below.
  for (const file of filesOf(to)) if (file.endsWith('.gz')) rmSync(join(to, file));
  const renamed = new Map<string, string>();
  let queue = filesOf(to).filter(changed);
  for (const file of queue)
    writeFileSync(join(to, file), Buffer.concat([readFileSync(join(to, file)), Buffer.from('\n')]));
  while (queue.length) {
    const next: string[] = [];
    for (const file of queue) {
      const old = hashIn(file)!;
      const hash = createHash('md5')
        .update(readFileSync(join(to, file)))
        .digest('hex');
      const name = file.replace(old, hash);
      renameSync(join(to, file), join(to, name));
      renamed.set(file, name);
      for (const other of filesOf(to).filter((f) => textFile.test(f) && f !== 'sw.js')) {
        const text = readFileSync(join(to, other), 'utf8');
        if (!text.includes(old)) continue;
        writeFileSync(join(to, other), text.replaceAll(old, hash));
        if (hashIn(other) && !next.includes(other) && !queue.includes(other)) next.push(other);
      }
    }
    queue = next;
  }
  await (await scripts.worker()).buildServiceWorker(to);
  (await scripts.hostConfig()).writeHostConfig(to);
  // A file named by a file it names is renamed again: follow each name to its last.
  const last = (file: string): string => (renamed.has(file) ? last(renamed.get(file)!) : file);
  return new Map(
    [...renamed.keys()].filter((file) => !filesOf(to).includes(file)).map((file) => [file, last(file)]),
  );
}
