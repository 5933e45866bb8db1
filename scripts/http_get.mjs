// One request for the server tests: a GET unless told, with the target sent as written (no URL
// clean-up on the way), to { host, port } or to nginx's { socketPath }.
import { Buffer } from 'node:buffer';
import { request } from 'node:http';

export function get(origin, path, { method = 'GET', headers = {} } = {}) {
  return new Promise((ok, fail) => {
    const at = 'socketPath' in origin ? { socketPath: origin.socketPath } : origin;
    const req = request({ ...at, path, method, headers, timeout: 5000 }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('timeout', () => req.destroy(new Error(`${method} ${path} timed out`)));
    req.on('error', fail);
    req.end();
  });
}
