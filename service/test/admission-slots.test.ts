import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';
import { signUp, tinyJpeg, upload, type Owner } from './helper';
import { suiteApp } from './suite-app';

/** The two upload routes, each with the headers and the first bytes of its body. */
const routes = [
  {
    route: 'bare bytes',
    head: (token: string, length: number) =>
      [
        'POST /api/attachments/jpeg?name=a.jpg&ownerType=document HTTP/1.1',
        'Host: 127.0.0.1',
        `Authorization: Bearer ${token}`,
        'Content-Type: image/jpeg',
        `Content-Length: ${length}`,
        '',
        '',
      ].join('\r\n'),
    start: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]),
  },
  {
    route: 'Base64',
    head: (token: string, length: number) =>
      [
        'POST /api/attachments HTTP/1.1',
        'Host: 127.0.0.1',
        `Authorization: Bearer ${token}`,
        'Content-Type: application/json',
        `Content-Length: ${length}`,
        '',
        '',
      ].join('\r\n'),
    start: Buffer.from('{"data":"d'),
  },
];

type Route = (typeof routes)[number];

/** How a client leaves an upload unfinished; each resolves once the connection is gone. */
const endings: Array<{
  ending: string;
  leave: (socket: Socket, route: Route, token: string) => void;
}> = [
  {
    // The body of ten bytes, then junk on the same connection: Node answers that 400 itself.
    ending: 'a parse error after the body',
    leave: (socket, route, token) => {
      socket.write(route.head(token, 10));
      socket.write(Buffer.concat([route.start, Buffer.from('junk junk\r\n\r\n')]));
    },
  },
  {
    ending: 'an abort halfway through the body',
    leave: (socket, route, token) => {
      socket.write(route.head(token, 100_000));
      socket.write(route.start, () => setTimeout(() => socket.destroy(), 100));
    },
  },
  {
    ending: 'a reset connection',
    leave: (socket, route, token) => {
      socket.write(route.head(token, 100_000));
      socket.write(route.start, () => setTimeout(() => socket.resetAndDestroy(), 100));
    },
  },
  {
    ending: 'the request time-out',
    leave: (socket, route, token) => {
      socket.write(route.head(token, 100_000));
      socket.write(route.start);
    },
  },
];

function leaveUnfinished(
  port: number,
  token: string,
  route: Route,
  leave: (socket: Socket, route: Route, token: string) => void,
): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => leave(socket, route, token));
    socket.on('error', () => {});
    socket.on('close', () => resolve());
    // Read what the service answers, or its closing of the connection is never seen.
    socket.resume();
  });
}

const bareUpload = (t: { app: ReturnType<typeof suiteApp>['app'] }, owner: Owner) =>
  t.app.inject({
    method: 'POST',
    url: '/api/attachments/jpeg?name=b.jpg&ownerType=document',
    headers: { ...owner.headers, 'content-type': 'image/jpeg' },
    payload: tinyJpeg(),
  });

describe('upload slots come back however an upload ends', () => {
  const slots = 2;
  const t = suiteApp(
    {},
    {
      RUVO_UPLOADS_AT_ONCE: String(slots),
      RUVO_UPLOADS_AT_ONCE_PER_OWNER: String(slots),
      RUVO_REQUEST_TIMEOUT_MS: '1000',
      RUVO_UPLOAD_MIN_BYTES_PER_SECOND: '0',
    },
  );

  for (const { route } of routes)
    for (const { ending, leave } of endings)
      it(`on the ${route} route, after ${ending}`, { timeout: 20_000 }, async () => {
        const owner = await signUp(t.app);
        const address = await t.app.listen({ host: '127.0.0.1', port: 0 }).catch(() => '');
        const port = Number(new URL(address || `http://127.0.0.1:${portOf(t.app)}`).port);
        const chosen = routes.find((entry) => entry.route === route)!;
        // Twice as many as there are slots: each one that leaked would refuse the uploads after it.
        await Promise.all(
          Array.from({ length: slots * 2 }, () =>
            leaveUnfinished(port, owner.token, chosen, leave),
          ),
        );
        // A slot is given back on the turn after its connection closed.
        await new Promise((resolve) => setTimeout(resolve, 50));
        assert.equal((await bareUpload(t, owner)).statusCode, 201);
        await upload(t.app, owner);
      });
});

function portOf(app: ReturnType<typeof suiteApp>['app']): number {
  const address = app.server.address();
  assert.ok(address !== null && typeof address === 'object');
  return address.port;
}

describe('one owner holding uploads open', () => {
  const t = suiteApp(
    {},
    {
      RUVO_UPLOADS_AT_ONCE: '4',
      RUVO_UPLOADS_AT_ONCE_PER_OWNER: '2',
      RUVO_UPLOAD_MIN_BYTES_PER_SECOND: '0',
    },
  );

  it('takes only its share of the slots', { timeout: 20_000 }, async () => {
    const [hog, other] = [await signUp(t.app), await signUp(t.app)];
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    const port = portOf(t.app);
    const [bare] = routes;
    const held = Array.from({ length: 4 }, () => {
      const socket = connect(port, '127.0.0.1');
      socket.on('error', () => {});
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
      const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(answer)));
      socket.write(bare!.head(hog.token, 100_000));
      socket.write(bare!.start);
      return { socket, closed };
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Two of the four are refused at once; the other owner still has the free slots.
    assert.equal((await bareUpload(t, other)).statusCode, 201);
    assert.equal((await bareUpload(t, hog)).statusCode, 503);
    for (const { socket } of held) socket.destroy();
    const answers = await Promise.all(held.map(({ closed }) => closed));
    assert.equal(answers.filter((answer) => answer.startsWith('HTTP/1.1 503')).length, 2);
  });
});
