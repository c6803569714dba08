/*
 * Sets the harness's waits against two kinds of late reply: a bare Node server, shared by the
 * file, that never answers, and a scripted reply held until Jest's fake clock moves.
 */
import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { screenTests, settle, SettleTimeout, until } from '../harness';

// The harness's waits: they wait for what the app asked, leave out what only the fake clock can
// release, and fail by name instead of giving up quietly.

const service = screenTests();

let silent: Server;
beforeAll(async () => {
  // Accepts every connection and never answers.
  silent = createServer(() => undefined);
  // Port 0 lets the system pick a free port, which address() can report only once listening.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
});
afterAll(() => {
  // close() alone would wait for connections still awaiting a reply.
  silent.closeAllConnections();
  silent.close();
});

test('settle() fails with a named timeout when a request gets no reply', async () => {
  const { port } = silent.address() as AddressInfo;
  // The catch absorbs the rejection that comes when the connection is dropped below.
  void fetch(`http://127.0.0.1:${port}/never`, { method: 'POST' }).catch(() => undefined);
  // One wait serves both checks; its 300 ms limit reads as 0.3 s in the message.
  const waited = settle(5, 300);
  await expect(waited).rejects.toThrow(SettleTimeout);
  await expect(waited).rejects.toThrow(
    `settle(): no reply to POST http://127.0.0.1:${port}/never within 0.3 s`,
  );
  silent.closeAllConnections();
});

test('settle() does not wait for a reply held back on the fake clock; advancing it lets it go', async () => {
  service.script('/api/held/', { status: 200, body: 'late', delayMs: 5000 }, 1);
  let text: string | undefined;
  void fetch(`${service.baseUrl}/api/held/`, { method: 'POST' })
    .then((response) => response.text())
    .then((body) => (text = body));
  await settle(5, 300);
  expect(text).toBeUndefined();
  // Matches delayMs, so the held reply falls due.
  jest.advanceTimersByTime(5000);
  await until(() => text !== undefined, 'the held reply', 2000);
  expect(text).toBe('late');
});

test('until() fails with a named timeout when its check never holds', async () => {
  await expect(until(() => false, 'the impossible', 200)).rejects.toThrow(
    'until(): the impossible not reached within 0.2 s',
  );
});
