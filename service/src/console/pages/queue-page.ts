import type { HandoffEvent, QueuedHandoff } from '../../db/handoff-queue-repository';
import { escapeHtml } from '../../html/escape';
import type { HandoffStatus } from '../../records/handoff';
import type { SharedConsult } from '../../routes/share-page/render';
import { clinicTime } from '../clinic-time';
import {
  formTokenField,
  renderConsolePage,
  renderNotice,
  type Notice,
  type SignedInFrame,
} from './layout';
import type { Say } from './say';

export type QueueFilter = HandoffStatus | 'open' | 'all';

export interface QueueView {
  frame: SignedInFrame;
  say: Say;
  timeZone: string;
  filter: QueueFilter;
  handoffs: QueuedHandoff[];
  events: HandoffEvent[];
  /** The attached consultations, by id. */
  consults: Map<number, SharedConsult>;
  newCount: number;
  notice?: Notice;
}

const statusLabels: Record<HandoffStatus, [string, string]> = {
  new: ['新请求', 'New'],
  contacted: ['已联系', 'Contacted'],
  closed: ['已关闭', 'Closed'],
};

const filterLabels: Record<QueueFilter, [string, string]> = {
  open: ['待处理', 'Open'],
  new: statusLabels.new,
  contacted: statusLabels.contacted,
  closed: statusLabels.closed,
  all: ['全部', 'All'],
};

const urgencyLabels = {
  red: ['紧急', 'Emergency'],
  amber: ['尽快就医', 'See a vet soon'],
  green: ['可居家观察', 'Home care'],
} as const;

function filters(current: QueueFilter, say: Say): string {
  const items = (Object.keys(filterLabels) as QueueFilter[]).map((filter) => {
    const [zh, en] = filterLabels[filter];
    const current_ = filter === current ? ' aria-current="page"' : '';
    return `<li><a href="/console/?status=${filter}"${current_}>${say(zh, en)}</a></li>`;
  });
  return `<ul class="filters" aria-label="${say('按状态筛选', 'Filter by status')}">${items.join('')}</ul>`;
}

function consultBlock(consult: SharedConsult | undefined, view: QueueView): string {
  if (!consult) return '';
  const { say } = view;
  const [zh, en] = urgencyLabels[consult.urgency];
  const concern = consult.concern
    ? `<p><strong>${say('主诉', 'Concern')}:</strong> ${escapeHtml(consult.concern)}</p>`
    : '';
  const conclusion = consult.conclusion ? `<p>${escapeHtml(consult.conclusion)}</p>` : '';
  return `<div class="consult"><p><strong>${say('附上的最近一次问诊', 'Attached last consultation')}</strong> · <span class="pill ${consult.urgency}">${say(zh, en)}</span> ${say(consult.channel.zh, consult.channel.en)} · ${escapeHtml(clinicTime(consult.createdAt, view.timeZone))}</p>${concern}${conclusion}</div>`;
}

function history(events: HandoffEvent[], view: QueueView): string {
  if (events.length === 0) return '';
  const { say } = view;
  const items = events.map((event) => {
    const [zh, en] = statusLabels[event.action];
    const note = event.note ? ` — ${escapeHtml(event.note)}` : '';
    return `<li>${escapeHtml(clinicTime(event.createdAt, view.timeZone))} · ${say(zh, en)} · ${escapeHtml(event.staffName)}${note}</li>`;
  });
  return `<h3>${say('处理记录', 'History')}</h3><ul>${items.join('')}</ul>`;
}

function actions(handoff: QueuedHandoff, view: QueueView): string {
  if (handoff.status === 'closed') return '';
  const { say } = view;
  const token = formTokenField(view.frame.formToken);
  const noteId = `note-${handoff.id}`;
  return `<div class="actions">
<form method="post" action="/console/handoffs/${handoff.id}/contacted">${token}
<label for="${noteId}">${say('联系备注（可选）', 'Note on the contact (optional)')}</label>
<textarea id="${noteId}" name="note" rows="2" maxlength="500"></textarea>
<button type="submit">${say('标记为已联系', 'Mark contacted')}</button>
</form>
<form method="post" action="/console/handoffs/${handoff.id}/close">${token}<button class="quiet" type="submit">${say('关闭', 'Close')}</button></form>
</div>`;
}

function request(handoff: QueuedHandoff, view: QueueView): string {
  const { say } = view;
  const [zh, en] = statusLabels[handoff.status];
  const name = handoff.name || say('（未填写称呼）', '(no name given)');
  const row = (term: string, value: string) => (value ? `<dt>${term}</dt><dd>${value}</dd>` : '');
  return `<article class="card request" aria-labelledby="request-${handoff.id}">
<h2 id="request-${handoff.id}">${handoff.name ? escapeHtml(name) : name} <span class="status ${handoff.status}">${say(zh, en)}</span></h2>
<dl>
${row(say('联系方式', 'Contact'), escapeHtml(handoff.contact))}
${row(say('宠物', 'Pet'), escapeHtml(handoff.petName))}
${row(say('语言', 'Language'), handoff.lang === 'en' ? 'English' : '中文')}
${row(say('提交时间', 'Sent'), escapeHtml(clinicTime(handoff.createdAt, view.timeZone)))}
${row(say('账号', 'Account'), handoff.userId === null ? say('未登录', 'Not signed in') : say('已登录用户', 'Signed-in owner'))}
</dl>
${consultBlock(handoff.consultId === null ? undefined : view.consults.get(handoff.consultId), view)}
${history(
  view.events.filter((event) => event.handoffId === handoff.id),
  view,
)}
${actions(handoff, view)}
</article>`;
}

/** The queue; the title counts the new requests so that a background tab shows them. */
export function renderQueue(view: QueueView): string {
  const { say } = view;
  const heading = say('转人工请求', 'Handoff requests');
  const lang = view.frame.staff.lang;
  const titleText = lang === 'en' ? 'Handoff requests' : '转人工请求';
  const list =
    view.handoffs.length === 0
      ? `<p class="muted">${say('没有符合条件的请求', 'No requests here')}</p>`
      : view.handoffs.map((handoff) => request(handoff, view)).join('\n');
  return renderConsolePage({
    lang,
    title: `(${view.newCount}) ${titleText}`,
    say,
    frame: view.frame,
    body: `<h1>${heading}</h1>
<p class="muted">${say(`新请求：${view.newCount}`, `New requests: ${view.newCount}`)}</p>
${renderNotice(view.notice)}
${filters(view.filter, say)}
${list}`,
  });
}
