import type { FastifyReply } from 'fastify';

/**
 * Calls `release` once, when the request's answer or its connection closes, or at once if it already
 * has. A hook that runs after an await can find the connection gone, its "close" already emitted:
 * Node answers a parse error on the same connection itself, and then destroys it.
 */
export function whenAnswerClosed(reply: FastifyReply, release: () => void): void {
  const socket = reply.request.raw.socket as typeof reply.request.raw.socket | null;
  let released = false;
  const once = (): void => {
    if (released) return;
    released = true;
    reply.raw.removeListener('close', once);
    socket?.removeListener('close', once);
    release();
  };
  reply.raw.once('close', once);
  // A response queued behind an earlier one on the same connection is not told when it closes.
  socket?.once('close', once);
  if (reply.raw.destroyed || !socket || socket.destroyed) once();
}
