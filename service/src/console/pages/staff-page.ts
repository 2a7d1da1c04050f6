import type { Staff } from '../../db/staff-repository';
import { escapeHtml } from '../../html/escape';
import {
  formTokenField,
  renderConsolePage,
  renderNotice,
  type Notice,
  type SignedInFrame,
} from './layout';
import type { Say } from './say';

export interface StaffView {
  frame: SignedInFrame;
  say: Say;
  members: Staff[];
  /** The set-up link of the account just added: shown this once. */
  setupUrl?: string;
  notice?: Notice;
}

function memberRow(member: Staff, view: StaffView): string {
  const { say } = view;
  const state = member.disabled
    ? say('已停用', 'Disabled')
    : member.hasPassword
      ? say('在用', 'Active')
      : say('待设置密码', 'Awaiting set-up');
  const role = member.role === 'admin' ? say('管理员', 'Admin') : say('成员', 'Staff');
  const self = member.id === view.frame.staff.id;
  const disable =
    member.disabled || self
      ? ''
      : `<form method="post" action="/console/staff/${member.id}/disable">${formTokenField(view.frame.formToken)}<button class="danger" type="submit" aria-label="${say(`停用 ${member.name}`, `Disable ${member.name}`)}">${say('停用', 'Disable')}</button></form>`;
  return `<tr><td>${escapeHtml(member.name)}</td><td>${escapeHtml(member.email)}</td><td>${role}</td><td>${state}</td><td>${disable}</td></tr>`;
}

/** Admins only: the team, a form to add a member, and the link of the one just added. */
export function renderStaffPage(view: StaffView): string {
  const { say, frame } = view;
  const link = view.setupUrl
    ? `<section class="card" role="status"><h2>${say('设置链接（只显示这一次）', 'Set-up link (shown this once)')}</h2><p><code class="link">${escapeHtml(view.setupUrl)}</code></p><p class="muted">${say('24 小时内有效，仅可使用一次。请通过安全渠道发给对方。', 'Valid for 24 hours, once. Pass it on over a safe channel.')}</p></section>`
    : '';
  return renderConsolePage({
    lang: frame.staff.lang,
    title: frame.staff.lang === 'en' ? 'Team' : '团队成员',
    say,
    frame,
    body: `<h1>${say('团队成员', 'Team')}</h1>
${renderNotice(view.notice)}
${link}
<section class="card"><table class="staff"><thead><tr><th scope="col">${say('姓名', 'Name')}</th><th scope="col">${say('邮箱', 'E-mail')}</th><th scope="col">${say('角色', 'Role')}</th><th scope="col">${say('状态', 'State')}</th><th scope="col"><span class="skip">${say('操作', 'Action')}</span></th></tr></thead><tbody>${view.members.map((member) => memberRow(member, view)).join('')}</tbody></table></section>
<form class="card" method="post" action="/console/staff">
<h2>${say('添加成员', 'Add a member')}</h2>
${formTokenField(frame.formToken)}
<label for="new-email">${say('邮箱', 'E-mail')}</label>
<input id="new-email" name="email" type="email" required maxlength="254">
<label for="new-name">${say('姓名', 'Name')}</label>
<input id="new-name" name="name" type="text" required maxlength="64">
<label for="new-role">${say('角色', 'Role')}</label>
<select id="new-role" name="role"><option value="staff">${say('成员', 'Staff')}</option><option value="admin">${say('管理员', 'Admin')}</option></select>
<button type="submit">${say('添加并生成设置链接', 'Add and make a set-up link')}</button>
</form>`,
  });
}
