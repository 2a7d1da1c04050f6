import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';
import { signUp, tinyJpeg, upload } from './helper';
import { suiteApp } from './suite-app';

interface HeldUpload {
  socket: Socket;
  /** Resolves with what the service answered, if anything, once it closes the connection. */
  closed: Promise<string>;
}

/** Sends the headers of a full-size upload and one MB of its body, then holds still. */
function holdUpload(port: number, token: string): HeldUpload {
  const socket = connect(port, '127.0.0.1');
  let answer = '';
  socket.on('data', (chunk: Buffer) => {
    answer += chunk.toString('latin1');
  });
  socket.on('error', () => {});
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(answer)));
  socket.write(
    [
      'POST /api/attachments HTTP/1.1',
      'Host: 127.0.0.1',
      `Authorization: Bearer ${token}`,
      'Content-Type: application/json',
      'Content-Length: 8400000',
      '',
      '',
    ].join('\r\n'),
  );
  socket.write(
    `{"name":"a.jpg","mime":"image/jpeg","data":"data:image/jpeg;base64,${'A'.repeat(1_000_000)}`,
  );
  return { socket, closed };
}

describe('clients that send an upload slowly', () => {
  const t = suiteApp(
    {},
    {
      RUVO_IDLE_TIMEOUT_MS: '1000',
      RUVO_REQUEST_TIMEOUT_MS: '2000',
      RUVO_HEADERS_TIMEOUT_MS: '1000',
      RUVO_UPLOADS_AT_ONCE: '2',
    },
  );

  it(
    'are refused beyond the upload slots and closed once they stall',
    { timeout: 30_000 },
    async () => {
      const owner = await signUp(t.app);
      await t.app.listen({ host: '127.0.0.1', port: 0 });
      const address = t.app.server.address();
      assert.ok(address !== null && typeof address === 'object');
      const held = Array.from({ length: 4 }, () => holdUpload(address.port, owner.token));
      const statusLines = (await Promise.all(held.map((upload) => upload.closed))).map(
        (answer) => answer.split('\r\n')[0] ?? '',
      );
      // Two hold the slots until their connection is closed; the other two are refused at once.
      assert.equal(
        statusLines.filter((line) => line === 'HTTP/1.1 503 Service Unavailable').length,
        2,
      );
      assert.ok(
        statusLines.every((line) => !line.startsWith('HTTP/1.1 2')),
        statusLines.join(' | '),
      );
      // The closed connections gave their slots back.
      await upload(t.app, owner);
      await upload(t.app, owner);
    },
  );
});

describe('the connection cap', () => {
  const t = suiteApp({}, { RUVO_MAX_CONNECTIONS: '2', RUVO_IDLE_TIMEOUT_MS: '3000' });

  it(
    'closes connections beyond it at once and keeps the ones within it',
    { timeout: 30_000 },
    async () => {
      await t.app.listen({ host: '127.0.0.1', port: 0 });
      const address = t.app.server.address();
      assert.ok(address !== null && typeof address === 'object');
      const order: number[] = [];
      const open = (index: number) =>
        new Promise<void>((resolve) => {
          const socket = connect(address.port, '127.0.0.1');
          socket.on('error', () => {});
          socket.on('close', () => {
            order.push(index);
            resolve();
          });
        });
      const first = [open(0), open(1)];
      // The server counts a connection once it has accepted it.
      const accepted = () =>
        new Promise<number>((resolve, reject) =>
          t.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
        );
      while ((await accepted()) < 2) await new Promise<void>((resolve) => setImmediate(resolve));
      await open(2);
      assert.deepEqual(order, [2]);
      await Promise.all(first);
    },
  );
});

describe('an upload that arrives in small pieces', () => {
  const t = suiteApp();

  it('is stored whole, escapes and all', { timeout: 30_000 }, async () => {
    const owner = await signUp(t.app);
    const address = await t.app.listen({ host: '127.0.0.1', port: 0 });
    const image = Buffer.concat([tinyJpeg(), Buffer.alloc(100_000, 0xfe)]);
    const body = JSON.stringify({
      data: `data:image/jpeg;base64,${image.toString('base64')}`,
      name: 'piece by piece.jpg',
      ownerType: 'document',
      mime: 'image/jpeg',
    }).replaceAll('/', '\\/');
    const pieces = new ReadableStream<Uint8Array>({
      start(controller) {
        const bytes = Buffer.from(body);
        for (let at = 0; at < bytes.length; at += 997)
          controller.enqueue(bytes.subarray(at, at + 997));
        controller.close();
      },
    });
    const answer = await fetch(`${address}/api/attachments`, {
      method: 'POST',
      headers: { ...owner.headers, 'content-type': 'application/json' },
      body: pieces,
      duplex: 'half',
    } as RequestInit);
    assert.equal(answer.status, 201);
    const { attachment } = (await answer.json()) as { attachment: { id: number; name: string } };
    assert.equal(attachment.name, 'piece by piece.jpg');
    const read = await t.app.inject({
      url: `/api/attachments/${attachment.id}`,
      headers: owner.headers,
    });
    assert.deepEqual(read.rawPayload, image);
  });
});

describe('one address holding connections', () => {
  const t = suiteApp({}, { RUVO_MAX_CONNECTIONS: '8', RUVO_MAX_CONNECTIONS_PER_ADDRESS: '4' });

  it(
    'gets only its share, and another address is still answered',
    { timeout: 30_000 },
    async () => {
      await t.app.listen({ host: '127.0.0.1', port: 0 });
      const address = t.app.server.address();
      assert.ok(address !== null && typeof address === 'object');
      // Each sends a header line and holds still, as a client trickling its headers does.
      const hog = Array.from({ length: 8 }, () => {
        const socket = connect({
          port: address.port,
          host: '127.0.0.1',
          localAddress: '127.0.0.1',
        });
        socket.on('error', () => {});
        socket.write('GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\n');
        return {
          socket,
          closedAt: new Promise<number>((resolve) => socket.on('close', () => resolve(Date.now()))),
        };
      });
      const opened = Date.now();
      const firstClosed = await Promise.race(hog.map(({ closedAt }) => closedAt));
      assert.ok(firstClosed - opened < 1000);
      const health = await new Promise<string>((resolve) => {
        const socket = connect({
          port: address.port,
          host: '127.0.0.1',
          localAddress: '127.0.0.2',
        });
        let answer = '';
        socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
        socket.on('error', () => resolve(answer));
        socket.on('close', () => resolve(answer));
        socket.end('GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
      });
      assert.match(health, /^HTTP\/1\.1 200/);
      const stillOpen = hog.filter(({ socket }) => !socket.destroyed).length;
      assert.equal(stillOpen, 4);
      for (const { socket } of hog) socket.destroy();
    },
  );
});
