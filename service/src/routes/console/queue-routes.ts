import { z } from 'zod';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { idParams } from '../../records/envelope';
import { freeText } from '../../records/clean-text';
import { handoffStatus } from '../../records/handoff';
import type { SharedConsult } from '../share-page/render';
import { sharedConsult } from '../share-page/shared-record';
import type { QueueFilter } from '../../console/pages/queue-page';
import { renderQueue } from '../../console/pages/queue-page';
import { sayIn } from '../../console/pages/say';
import type { QueuedHandoff } from '../../db/handoff-queue-repository';
import type { HandoffAction } from '../../db/schema';
import { html } from './headers';
import { seeOther, sentFormToken, staffSessionOf } from './guard';

/** A page a person reads; older requests are one filter away. */
const queueLength = 100;

const queueQuery = z.object({
  status: z.union([handoffStatus, z.enum(['open', 'all'])]).catch('open'),
  done: z.enum(['contacted', 'closed', 'gone']).optional().catch(undefined),
});
const actionForm = z.object({ note: freeText(500).catch(''), form_token: sentFormToken });

const doneTexts = {
  contacted: ['已标记为已联系', 'Marked contacted'],
  closed: ['已关闭', 'Closed'],
  gone: ['该请求已关闭或不存在', 'That request is closed or gone'],
} as const;

const queueRoutes: RoutePlugin = async (app) => {
  const attachedConsults = async (handoffs: QueuedHandoff[]) => {
    const found = new Map<number, SharedConsult>();
    for (const { userId, consultId } of handoffs) {
      if (userId === null || consultId === null) continue;
      const consult = await app.repos.consults.find(userId, consultId);
      if (consult) found.set(consultId, sharedConsult(consult));
    }
    return found;
  };

  app.get(
    '/',
    {
      config: { produces: 'text/html' },
      schema: {
        summary: 'The handoff queue, new requests first, filtered by status',
        tags: ['console'],
        querystring: queueQuery,
      },
    },
    async (request, reply) => {
      const session = staffSessionOf(request);
      const say = sayIn(session.staff.lang);
      const filter: QueueFilter = request.query.status;
      const handoffs =
        filter === 'open'
          ? [
              ...(await app.repos.handoffQueue.list('new', queueLength)),
              ...(await app.repos.handoffQueue.list('contacted', queueLength)),
            ].slice(0, queueLength)
          : await app.repos.handoffQueue.list(filter, queueLength);
      const [events, consults, newCount] = await Promise.all([
        app.repos.handoffQueue.eventsOf(handoffs.map((handoff) => handoff.id)),
        attachedConsults(handoffs),
        app.repos.handoffQueue.countNew(),
      ]);
      const done = request.query.done;
      return reply.type(html).send(
        renderQueue({
          frame: { staff: session.staff, formToken: session.formToken, section: 'queue' },
          say,
          timeZone: app.settings.clinicTimeZone,
          filter,
          handoffs,
          events,
          consults,
          newCount,
          notice: done && {
            kind: done === 'gone' ? 'error' : 'ok',
            text: say(doneTexts[done][0], doneTexts[done][1]),
          },
        }),
      );
    },
  );

  const act = (action: HandoffAction, summary: string) =>
    app.post(
      `/handoffs/:id/${action === 'contacted' ? 'contacted' : 'close'}`,
      {
        config: { produces: 'text/html' },
        schema: { summary, tags: ['console'], params: idParams, body: actionForm },
      },
      async (request, reply) => {
        const { staff } = staffSessionOf(request);
        const moved = await app.repos.handoffQueue.act(
          request.params.id,
          action,
          { id: staff.id, name: staff.name },
          request.body.note,
        );
        return seeOther(reply, `/console/?done=${moved ? action : 'gone'}`);
      },
    );
  act('contacted', 'Mark a request contacted, with a short note; recorded with who and when');
  act('closed', 'Close a request; recorded with who and when');
};

export default queueRoutes;
