// The static server takes the next free port when the one asked for is busy, and says which it
// took through the server's address, so `npm start` and the browser tests run beside anything else.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { freePort, serveFolder } from './static-server.mjs';

const folder = mkdtempSync(join(tmpdir(), 'static-server-'));
writeFileSync(join(folder, 'index.html'), '<p>app</p>');

/** A server that holds a port, as another program would. */
async function occupied() {
  const holder = createServer();
  await new Promise((done) => holder.listen(0, '127.0.0.1', done));
  return holder;
}

test('a busy port moves the app to the next free one, which serves it', async () => {
  const holder = await occupied();
  const busy = holder.address().port;
  const server = await serveFolder(folder, busy);
  try {
    const { port } = server.address();
    assert.ok(port > busy, `port ${port} after the busy ${busy}`);
    const page = await fetch(`http://127.0.0.1:${port}/list`);
    assert.equal(await page.text(), '<p>app</p>');
  } finally {
    server.close();
    holder.close();
  }
});

test('freePort passes over a busy port and gives one that can be listened on', async () => {
  const holder = await occupied();
  const busy = holder.address().port;
  try {
    const port = await freePort(busy);
    assert.notEqual(port, busy);
    const server = await serveFolder(folder, port);
    assert.equal(server.address().port, port);
    server.close();
  } finally {
    holder.close();
  }
});

test("an address whose path is no valid escape is one of the app's routes: the app is served", async () => {
  const server = await serveFolder(folder, 0);
  try {
    const { port } = server.address();
    const page = await fetch(`http://127.0.0.1:${port}/scales/%E0%A4`);
    assert.equal(page.status, 200);
    assert.equal(await page.text(), '<p>app</p>');
  } finally {
    server.close();
  }
});
