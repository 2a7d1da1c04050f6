import type { FastifyReply } from 'fastify';
import { serviceBusy } from '../../security/bounded-queue';

/**
 * Each upload holds its body, or the part not yet written, in memory while it arrives; a fixed
 * number of slots bounds that memory however many clients send slowly. A slot is freed when the connection's answer closes,
 * also after a time-out or an aborted request.
 */
export class UploadSlots {
  private taken = 0;

  constructor(private readonly size: number) {}

  /** Takes a slot before the body is read, or answers 503. */
  take(reply: FastifyReply): void {
    if (this.taken >= this.size) throw serviceBusy();
    this.taken += 1;
    reply.raw.once('close', () => {
      this.taken -= 1;
    });
  }
}
