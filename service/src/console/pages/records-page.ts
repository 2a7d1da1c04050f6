import { escapeHtml } from '../../html/escape';
import {
  formTokenField,
  renderConsolePage,
  renderNotice,
  type Notice,
  type SignedInFrame,
} from './layout';
import type { Say } from './say';

/** Where a staff member pastes a share link or its token; sent by POST, so no token lands in a log. */
export function renderRecordLookup(
  frame: SignedInFrame,
  say: Say,
  typed = '',
  notice?: Notice,
): string {
  return renderConsolePage({
    lang: frame.staff.lang,
    title: frame.staff.lang === 'en' ? 'Shared records' : '共享档案',
    say,
    frame,
    body: `<form class="card" method="post" action="/console/records">
<h1>${say('打开共享档案', 'Open a shared record')}</h1>
${renderNotice(notice)}
${formTokenField(frame.formToken)}
<label for="link">${say('分享链接或令牌', 'Share link or token')}</label>
<input id="link" name="link" type="text" autocomplete="off" required maxlength="500" value="${escapeHtml(typed)}">
<button type="submit">${say('打开', 'Open')}</button>
</form>`,
  });
}
