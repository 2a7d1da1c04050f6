import { escapeHtml } from '../../html/escape';
import { staffPasswordMin } from '../staff-accounts';
import { formTokenField, renderConsolePage, renderNotice, type Notice } from './layout';
import { sayBoth as say } from './say';

/** The sign-in form; after a failure it keeps the e-mail address typed, never the password. */
export function renderSignIn(email: string, formToken: string, notice?: Notice): string {
  return renderConsolePage({
    lang: 'both',
    title: '护理团队登录 / Care team sign-in',
    say,
    body: `<form class="card" method="post" action="/console/sign-in">
<h1>${say('护理团队登录', 'Care team sign-in')}</h1>
${renderNotice(notice)}
${formTokenField(formToken)}
<label for="email">${say('邮箱', 'E-mail')}</label>
<input id="email" name="email" type="email" autocomplete="username" required maxlength="254" value="${escapeHtml(email)}">
<label for="password">${say('密码', 'Password')}</label>
<input id="password" name="password" type="password" autocomplete="current-password" required maxlength="256">
<button type="submit">${say('登录', 'Sign in')}</button>
</form>`,
  });
}

/** The form behind a set-up link: the first password, typed twice. */
export function renderSetup(name: string, formToken: string, notice?: Notice): string {
  return renderConsolePage({
    lang: 'both',
    title: '设置密码 / Set your password',
    say,
    body: `<form class="card" method="post">
<h1>${say('设置密码', 'Set your password')}</h1>
<p>${escapeHtml(name)}</p>
${renderNotice(notice)}
${formTokenField(formToken)}
<label for="password">${say(`新密码（至少 ${staffPasswordMin} 位）`, `New password (at least ${staffPasswordMin} characters)`)}</label>
<input id="password" name="password" type="password" autocomplete="new-password" required minlength="${staffPasswordMin}" maxlength="128">
<label for="confirm">${say('再次输入', 'Repeat it')}</label>
<input id="confirm" name="confirm" type="password" autocomplete="new-password" required minlength="${staffPasswordMin}" maxlength="128">
<button type="submit">${say('保存并前往登录', 'Save and go to sign-in')}</button>
</form>`,
  });
}

export function renderSetupGone(): string {
  return renderConsolePage({
    lang: 'both',
    title: '链接已失效 / Link no longer valid',
    say,
    body: `<section class="card"><h1>${say('此设置链接已使用或已过期', 'This set-up link was used or has expired')}</h1><p>${say('请向管理员索取新的链接。', 'Ask an administrator for a new one.')}</p><p><a href="/console/sign-in">${say('前往登录', 'Go to sign-in')}</a></p></section>`,
  });
}
