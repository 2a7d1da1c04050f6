import { escapeHtml } from '../../html/escape';
import { renderPage } from '../../html/layout';
import type { Article, Block } from './articles';
import { imagePath, imageSize } from './wp-post';

export function renderBlocks(blocks: readonly Block[]): string {
  return blocks
    .map((block) => {
      if ('p' in block) return `<p>${escapeHtml(block.p)}</p>`;
      if ('h' in block) return `<h2>${escapeHtml(block.h)}</h2>`;
      return `<ul>${block.list.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`;
    })
    .join('\n');
}

/** The Chinese text first, then the English one, on one page. */
export function renderArticlePage(article: Article): string {
  const published = article.date.slice(0, 10);
  return renderPage({
    title: `${article.title.zh} / ${article.title.en}`,
    body: `<article>
<img class="cover" src="${imagePath(article.slug)}" width="${imageSize.width}" height="${imageSize.height}" alt="${escapeHtml(article.title.en)}">
<section lang="zh-CN">
<h1>${escapeHtml(article.title.zh)}</h1>
<p class="muted">${published}</p>
${renderBlocks(article.body.zh)}
</section>
<hr class="lang-divider">
<section lang="en">
<h1>${escapeHtml(article.title.en)}</h1>
<p class="muted">${published}</p>
${renderBlocks(article.body.en)}
</section>
<p class="muted">本文为一般健康信息，不能替代兽医诊疗。<span lang="en">General health information only; it does not replace a veterinary examination.</span></p>
</article>`,
  });
}
