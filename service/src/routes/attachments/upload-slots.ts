import type { FastifyReply } from 'fastify';
import { HttpError } from '../../http-error';
import { whenAnswerClosed } from '../../security/answer-closed';
import { serviceBusy } from '../../security/bounded-queue';

const ownerShareTaken = (): HttpError =>
  new HttpError(
    503,
    '您有图片正在上传，请等待完成后再试',
    'Your other images are still uploading. Please wait for them to finish.',
  );

/**
 * Each upload holds its body, or the part not yet written, in memory while it arrives; a fixed
 * number of slots bounds that memory however many clients send slowly, and each owner may hold
 * only a share of them, so that one owner's stalled uploads cannot refuse everyone else's.
 * A slot is freed when the answer or its connection closes, on every way a request can end.
 */
export class UploadSlots {
  private taken = 0;
  private readonly takenBy = new Map<number, number>();

  constructor(
    private readonly size: number,
    private readonly ownerShare: number,
  ) {}

  /** Takes a slot for `owner` before the body is read, or answers 503. */
  take(owner: number, reply: FastifyReply): void {
    if (this.taken >= this.size) throw serviceBusy();
    const mine = this.takenBy.get(owner) ?? 0;
    if (mine >= this.ownerShare) throw ownerShareTaken();
    this.taken += 1;
    this.takenBy.set(owner, mine + 1);
    whenAnswerClosed(reply, () => {
      this.taken -= 1;
      const left = (this.takenBy.get(owner) ?? 1) - 1;
      if (left > 0) this.takenBy.set(owner, left);
      else this.takenBy.delete(owner);
    });
  }
}
