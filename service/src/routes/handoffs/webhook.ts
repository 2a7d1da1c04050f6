import type { FastifyBaseLogger } from 'fastify';
import type { Consult } from '../../db/consults-repository';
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
  /** Whether the request came from a signed-in owner. */
  signedIn: boolean;
  /** The saved consultation the owner chose to include, in brief. */
  consult: ConsultBrief | null;
}

export interface ConsultBrief {
  id: number;
  channel: string;
  createdAt: string;
  urgency: string;
  summary: string;
}

/** Enough for the team to see what it is about; the console shows the whole record. */
const summaryChars = 500;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function briefOf(consult: Consult): ConsultBrief {
  return {
    id: consult.id,
    channel: consult.channel,
    createdAt: consult.createdAt,
    urgency: textOf(consult.result.urgency),
    summary: textOf(consult.result.summary).slice(0, summaryChars),
  };
}

export function noticeOf(handoff: Handoff, consult: Consult | undefined): HandoffNotice {
  return {
    id: handoff.id,
    createdAt: handoff.createdAt,
    name: handoff.name,
    contact: handoff.contact,
    petName: handoff.petName,
    lang: handoff.lang,
    signedIn: handoff.userId !== null,
    consult: consult ? briefOf(consult) : null,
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
  ) {
    this.host = new URL(url).host;
  }

  /** Returns at once; the notice is made and delivered in the background, tracked so that a stop can wait for it. */
  send(makeNotice: () => Promise<HandoffNotice>): void {
    const delivery = this.post(makeNotice).finally(() => this.inFlight.delete(delivery));
    this.inFlight.add(delivery);
  }

  /** Waits for the deliveries under way; each ends by its own time-out. */
  async drain(): Promise<void> {
    await Promise.all([...this.inFlight]);
  }

  private async post(makeNotice: () => Promise<HandoffNotice>): Promise<void> {
    let handoffId: number | undefined;
    try {
      const notice = await makeNotice();
      handoffId = notice.id;
      const response = await fetch(this.url, {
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
          { host: this.host, status: response.status, handoffId },
          'the handoff webhook refused a request',
        );
      }
    } catch (error) {
      const reason = error instanceof Error ? error.name : 'unknown';
      this.log.warn(
        { host: this.host, reason, handoffId },
        'the handoff webhook could not be reached',
      );
    }
  }
}
