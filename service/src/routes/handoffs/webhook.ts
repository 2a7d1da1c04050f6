import type { FastifyBaseLogger } from 'fastify';
import type { Handoff } from '../../db/handoffs-repository';

/** A clinic's chat tool answers within seconds or not at all; the owner never waits for it. */
export const webhookTimeoutMs = 10_000;

export interface HandoffNotice {
  id: number;
  createdAt: string;
  name: string;
  contact: string;
  petName: string;
  lang: string;
  /** Set when the owner included a saved consultation. */
  consultId: number | null;
  /** Whether the request came from a signed-in owner. */
  signedIn: boolean;
}

export function noticeOf(handoff: Handoff): HandoffNotice {
  return {
    id: handoff.id,
    createdAt: handoff.createdAt,
    name: handoff.name,
    contact: handoff.contact,
    petName: handoff.petName,
    lang: handoff.lang,
    consultId: handoff.consultId,
    signedIn: handoff.userId !== null,
  };
}

/**
 * Posts each new request to the configured address in the background. Failures are logged by the
 * address's host only: its path or query often carries the hook's secret.
 */
export class HandoffWebhook {
  private readonly inFlight = new Set<Promise<void>>();
  private readonly host: string;

  constructor(
    private readonly url: string,
    private readonly log: FastifyBaseLogger,
    private readonly fetchFn: typeof fetch = fetch,
  ) {
    this.host = new URL(url).host;
  }

  /** Returns at once; the delivery is tracked so that a stop can wait for it. */
  send(notice: HandoffNotice): void {
    const delivery = this.post(notice).finally(() => this.inFlight.delete(delivery));
    this.inFlight.add(delivery);
  }

  /** Waits for the deliveries under way; each ends by its own time-out. */
  async drain(): Promise<void> {
    await Promise.all([...this.inFlight]);
  }

  private async post(notice: HandoffNotice): Promise<void> {
    try {
      const response = await this.fetchFn(this.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ handoff: notice }),
        signal: AbortSignal.timeout(webhookTimeoutMs),
        redirect: 'error',
      });
      // The answer's body is of no use; reading it would only hold the connection.
      await response.body?.cancel();
      if (!response.ok) {
        this.log.warn(
          { host: this.host, status: response.status, handoffId: notice.id },
          'the handoff webhook refused a request',
        );
      }
    } catch (error) {
      const reason = error instanceof Error ? error.name : 'unknown';
      this.log.warn(
        { host: this.host, reason, handoffId: notice.id },
        'the handoff webhook could not be reached',
      );
    }
  }
}
