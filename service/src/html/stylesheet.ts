/** The one stylesheet of the service's pages, served from /assets/site.css. */
export const stylesheet = `
:root { color-scheme: light; --ink: #1f2933; --muted: #52606d; --brand: #0e7c86; --line: #e4e7eb; --bg: #f5f7f9; --danger: #b91c1c; }
* { box-sizing: border-box; }
body { margin: 0; font: 16px/1.65 system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: var(--ink); background: var(--bg); }
header { background: var(--brand); color: #fff; padding: 14px 20px; }
main { max-width: 720px; margin: 0 auto; padding: 20px; }
article, form.card, section.card { background: #fff; border: 1px solid var(--line); border-radius: 14px; padding: 20px; margin-bottom: 18px; }
h1 { font-size: 1.5rem; line-height: 1.3; margin: 0 0 12px; }
h2 { font-size: 1.15rem; margin: 22px 0 8px; }
p, li { color: var(--ink); }
.muted { color: var(--muted); font-size: 0.9rem; }
.lang-divider { border: 0; border-top: 1px dashed var(--line); margin: 28px 0; }
img.cover { width: 100%; height: auto; border-radius: 12px; display: block; margin-bottom: 16px; }
label { display: block; font-weight: 600; margin: 14px 0 6px; }
input { width: 100%; font: inherit; padding: 10px 12px; border: 1px solid #cbd2d9; border-radius: 10px; }
button { margin-top: 18px; width: 100%; font: inherit; font-weight: 600; padding: 12px; border: 0; border-radius: 10px; background: var(--danger); color: #fff; cursor: pointer; }
.notice { border-radius: 10px; padding: 12px 14px; margin-bottom: 14px; }
.notice.error { background: #fef2f2; border: 1px solid #fecaca; color: #991b1b; }
.notice.ok { background: #f0fdf4; border: 1px solid #bbf7d0; color: #166534; }
footer { text-align: center; color: var(--muted); font-size: 0.85rem; padding: 10px 20px 30px; }
`;
