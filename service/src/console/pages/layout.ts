import { escapeHtml } from '../../html/escape';
import type { Lang } from '../../lang';
import type { Staff } from '../../db/staff-repository';
import type { Say } from './say';

type ConsoleSection = 'queue' | 'records' | 'staff';

/** What the signed-in frame needs: who is signed in and the session's form token. */
export interface SignedInFrame {
  staff: Staff;
  formToken: string;
  section: ConsoleSection;
}

export interface ConsolePage {
  lang: Lang | 'both';
  /** Plain text; escaped here. */
  title: string;
  /** Body HTML, built with escaped texts. */
  body: string;
  frame?: SignedInFrame;
  say: Say;
}

/** The hidden field every form of a session carries. */
export function formTokenField(formToken: string): string {
  return `<input type="hidden" name="form_token" value="${escapeHtml(formToken)}">`;
}

function navigation({ staff, formToken, section }: SignedInFrame, say: Say): string {
  const link = (href: string, name: ConsoleSection, text: string) =>
    `<a href="${href}"${section === name ? ' aria-current="page"' : ''}>${text}</a>`;
  const other = staff.lang === 'zh' ? 'en' : 'zh';
  const token = formTokenField(formToken);
  return `<nav class="console" aria-label="${say('控制台', 'Console')}">
${link('/console/', 'queue', say('转人工请求', 'Handoff requests'))}
${link('/console/records', 'records', say('共享档案', 'Shared records'))}
${staff.role === 'admin' ? link('/console/staff', 'staff', say('团队成员', 'Team')) : ''}
<span class="who">${escapeHtml(staff.name)}</span>
<form method="post" action="/console/lang">${token}<input type="hidden" name="lang" value="${other}"><button class="quiet" type="submit" lang="${other}">${other === 'en' ? 'English' : '中文'}</button></form>
<form method="post" action="/console/sign-out">${token}<button class="quiet" type="submit">${say('退出', 'Sign out')}</button></form>
<form method="post" action="/console/sign-out-everywhere">${token}<button class="quiet" type="submit">${say('在所有设备上退出', 'Sign out on every device')}</button></form>
</nav>`;
}

/** The console's frame: no script, the site's stylesheet and the console's own. */
export function renderConsolePage(page: ConsolePage): string {
  const { say } = page;
  const htmlLang = page.lang === 'en' ? 'en' : 'zh-CN';
  return `<!doctype html>
<html lang="${htmlLang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex, nofollow">
<title>${escapeHtml(page.title)}</title>
<link rel="stylesheet" href="/assets/site.css">
<link rel="stylesheet" href="/console/console.css">
</head>
<body>
<a class="skip" href="#main">${say('跳到正文', 'Skip to content')}</a>
<header><strong>${say('如沃宠物AI医院 · 护理团队', 'Ruvo Pet AI Hospital · Care team')}</strong></header>
<main id="main">
${page.frame ? navigation(page.frame, say) : ''}
${page.body}
</main>
</body>
</html>
`;
}

export type Notice = { kind: 'error' | 'ok'; text: string };

/** `text` is escaped HTML. */
export function renderNotice(notice: Notice | undefined): string {
  if (!notice) return '';
  return `<div class="notice ${notice.kind}" role="${notice.kind === 'error' ? 'alert' : 'status'}">${notice.text}</div>`;
}
