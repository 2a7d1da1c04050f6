import { escapeHtml } from './escape';

export interface PageOptions {
  /** Title of the browser tab, already in both languages where that matters. */
  title: string;
  /** Body HTML, built with escaped texts. */
  body: string;
}

const productName = { zh: '如沃宠物AI医院', en: 'Ruvo Pet AI Hospital' } as const;

/** The frame of every page: mobile viewport, the shared stylesheet, no scripts. */
export function renderPage({ title, body }: PageOptions): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/assets/site.css">
</head>
<body>
<header><strong>${escapeHtml(productName.zh)}</strong> · <span lang="en">${escapeHtml(productName.en)}</span></header>
<main>
${body}
</main>
<footer>AI 提供健康信息，不替代执业兽医诊断。<br><span lang="en">AI provides health information, not a veterinary diagnosis.</span></footer>
</body>
</html>
`;
}
