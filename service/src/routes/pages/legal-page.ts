import { escapeHtml } from '../../html/escape';
import { renderPage } from '../../html/layout';
import { renderBlocks } from '../feed/article-page';
import type { LegalText } from './legal-texts';

export function renderLegalPage(text: LegalText): string {
  return renderPage({
    title: `${text.title.zh} / ${text.title.en}`,
    body: `<article>
<section lang="zh-CN">
<h1>${escapeHtml(text.title.zh)}</h1>
<p class="muted">更新日期：${text.updated}</p>
${renderBlocks(text.zh)}
</section>
<hr class="lang-divider">
<section lang="en">
<h1>${escapeHtml(text.title.en)}</h1>
<p class="muted">Last updated: ${text.updated}</p>
${renderBlocks(text.en)}
</section>
<p class="muted"><a href="/legal/terms">服务条款 / Terms</a> · <a href="/legal/privacy">隐私政策 / Privacy</a> · <a href="/delete-account/">删除账号 / Delete account</a></p>
</article>`,
  });
}
