import type { Server } from 'node:http';
import { addressKey } from '../plugins/rate-limits';

/**
 * Lets one client address hold at most `share` of the server's connections, so that a client
 * opening sockets and trickling headers into them cannot take all of them from everyone else.
 * A connection beyond the share is closed at once, as one beyond the server's cap is.
 */
export function limitConnectionsPerAddress(server: Server, share: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const key = addressKey(socket.remoteAddress ?? '');
    const held = open.get(key) ?? 0;
    if (held >= share) {
      socket.destroy();
      return;
    }
    open.set(key, held + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
