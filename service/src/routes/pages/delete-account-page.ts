import { escapeHtml } from '../../html/escape';
import { renderPage } from '../../html/layout';
import type { Bilingual } from '../../lang';

export type Notice = { kind: 'error' | 'ok'; text: Bilingual };

function renderNotice(notice: Notice): string {
  return `<div class="notice ${notice.kind}" role="${notice.kind === 'error' ? 'alert' : 'status'}">${escapeHtml(notice.text.zh)}<br><span lang="en">${escapeHtml(notice.text.en)}</span></div>`;
}

/** The deletion form; after a failure it keeps the phone number typed, never the password. */
export function renderDeleteAccountForm(phone: string, formToken: string, notice?: Notice): string {
  return renderPage({
    title: '删除账号 / Delete account',
    body: `<form class="card" method="post" action="/delete-account/">
<h1>删除账号 <span lang="en">/ Delete account</span></h1>
<p>这会永久删除账号、宠物档案、问诊记录、健康指标与上传的资料，无法恢复。</p>
<p lang="en">This permanently deletes your account, pet profiles, consultations, health metrics and uploaded files. It cannot be undone.</p>
${notice ? renderNotice(notice) : ''}
<input type="hidden" name="form_token" value="${escapeHtml(formToken)}">
<label for="phone">手机号 / Phone</label>
<input id="phone" name="phone" type="tel" autocomplete="username" required maxlength="64" value="${escapeHtml(phone)}">
<label for="password">密码 / Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required maxlength="256">
<label for="confirm">输入 DELETE 确认 / Type DELETE to confirm</label>
<input id="confirm" name="confirm" type="text" autocomplete="off" autocapitalize="characters" required maxlength="16" placeholder="DELETE">
<button type="submit">永久删除账号 / Delete my account</button>
</form>`,
  });
}

export function renderAccountDeleted(): string {
  return renderPage({
    title: '账号已删除 / Account deleted',
    body: `<section class="card">${renderNotice({
      kind: 'ok',
      text: {
        zh: '账号及其所有数据已永久删除。',
        en: 'Your account and all of its data have been permanently deleted.',
      },
    })}<p><a href="/legal/privacy">隐私政策 / Privacy Policy</a></p></section>`,
  });
}
