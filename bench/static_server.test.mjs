// node --test bench/
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { serveStatic } from './static_server.mjs';

let dir;
let server;

before(async () => {
  // secret.txt sits beside the served folder, not in it, so a path that climbs one level out of
  // the site would reach a real file and return "outside".
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-static-'));
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside');
  dir = path.join(parent, 'site');
  fs.mkdirSync(path.join(dir, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<p>home</p>');
  fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1);');
  server = await serveStatic(dir);
});

after(async () => {
  await server.close();
  // dir is the site folder inside the temporary parent, so removing its dirname takes secret.txt
  // away too.
  fs.rmSync(path.dirname(dir), { recursive: true, force: true });
});

test('serves files of the export with their type, and index.html for /', async () => {
  const home = await fetch(`${server.url}/`);
  assert.equal(home.status, 200);
  assert.match(home.headers.get('content-type'), /^text\/html/);
  assert.equal(await home.text(), '<p>home</p>');
  // The query is cut off before the file lookup, so ?v=1 still finds _expo/app.js.
  const script = await fetch(`${server.url}/_expo/app.js?v=1`);
  assert.match(script.headers.get('content-type'), /^text\/javascript/);
  assert.equal(await script.text(), 'console.log(1);');
});

/** A GET with the path sent as written (fetch would normalise the dot segments away). */
function rawGet(requestPath) {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: requestPath }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode, body }));
      })
      .on('error', reject);
  });
}

test('never serves outside the export, nor what is missing', async () => {
  // The paths fail for different reasons: the three with dot segments all resolve to the parent's
  // secret.txt, outside the root; %00 decodes to a NUL character; %zz is not valid
  // percent-encoding; _expo is a folder; missing.js does not exist.
  for (const request of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
    '/a%00.js',
    '/%zz',
    '/_expo',
    '/missing.js',
  ]) {
    const response = await rawGet(request);
    // The request is passed as the message, so a failure names the path that caused it.
    assert.equal(response.status, 404, request);
    assert.doesNotMatch(response.body, /outside/, request);
  }
});
