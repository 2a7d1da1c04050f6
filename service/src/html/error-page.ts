import { escapeHtml } from './escape';
import { renderPage } from './layout';

export function renderErrorPage(status: number, messageZh: string, messageEn: string): string {
  const body =
    messageZh === messageEn
      ? `<h1>${escapeHtml(messageZh)}</h1>`
      : `<h1>${escapeHtml(messageZh)}</h1><p lang="en">${escapeHtml(messageEn)}</p>`;
  return renderPage({
    title: `${status} · ${messageZh}`,
    body: `<section class="card">${body}<p class="muted">${status}</p></section>`,
  });
}
