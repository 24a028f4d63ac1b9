/*
 * Tries portProblems on real sockets bound to 127.0.0.1. One listener stays open so that its port
 * is taken, while a second is opened and closed again to obtain a port number that can be bound.
 * Numbers outside the valid range are refused before a socket is opened, so those cases need no
 * listener.
 */
import { createServer, type Server } from 'node:net';

import { portProblems } from './ports';

/**
 * Listening on port 0 lets the system pick an unused port, so no fixed number can clash. The
 * promise settles once listening has begun, when the address is known.
 */
function occupy(): Promise<Server> {
  return new Promise((done) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => done(server));
  });
}

function portOf(server: Server): number {
  const address = server.address();
  return typeof address === 'object' && address !== null ? address.port : 0;
}

describe('portProblems', () => {
  it('names the taken port, what it was for and the variable that moves it', async () => {
    const taken = await occupy();
    const busy = portOf(taken);
    const free = await occupy();
    const freePort = portOf(free);
    // Waiting for the close callback matters: until the listener has let go of the port, the probe
    // would find it taken.
    await new Promise((done) => free.close(done));
    try {
      expect(
        await portProblems([
          { role: 'web app', variable: 'DEMO_WEB_PORT', port: busy },
          { role: 'local operator API', variable: 'DEMO_API_PORT', port: freePort },
        ]),
      ).toEqual([
        `Port ${busy} (the web app) is already in use on 127.0.0.1. ` +
          'Stop what uses it, or choose another port: DEMO_WEB_PORT=<port>.',
      ]);
    } finally {
      // Closed even when the assertion fails, so that no open listener outlives the test.
      await new Promise((done) => taken.close(done));
    }
  });

  // Number('abc') is NaN, which fails the integer check; 70000 is an integer but exceeds 65535.
  it.each([
    [Number('abc'), 'DEMO_WEB_PORT must be a port number from 1 to 65535 (the web app).'],
    [70000, 'DEMO_WEB_PORT must be a port number from 1 to 65535 (the web app).'],
  ])('refuses %p as a port', async (port, message) => {
    expect(await portProblems([{ role: 'web app', variable: 'DEMO_WEB_PORT', port }])).toEqual([
      message,
    ]);
  });
});
