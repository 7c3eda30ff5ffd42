/*
 * Runs reachPage with the real fetch against short-lived local servers, covering an answer,
 * silence and a refused connection.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { reachPage } from './reachPage';

async function listening(handler: http.RequestListener) {
  const server = http.createServer(handler);
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const close = () => {
    // An unanswered request would otherwise hold its connection open.
    server.closeAllConnections();
    server.close();
  };
  return { url: `http://127.0.0.1:${port}/faq`, close };
}

describe('asking whether a help page answers', () => {
  it.each([
    ['a page that answers, even with an error status', 404, true],
    ['a site that never answers', null, false],
  ])('%s', async (_title, status, expected) => {
    // A null status leaves the request hanging, so the 200 ms limit below ends it.
    const site = await listening((_request, response) => {
      if (status !== null) response.writeHead(status).end('page');
    });
    try {
      expect(await reachPage(site.url, undefined, 200)).toBe(expected);
    } finally {
      site.close();
    }
  });

  it('a site that refuses the connection does not answer', async () => {
    const site = await listening(() => undefined);
    site.close();
    expect(await reachPage(site.url)).toBe(false);
  });
});
