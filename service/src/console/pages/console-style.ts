/** The console's own rules, on top of the pages' stylesheet; served from /console/console.css. */
export const consoleStylesheet = `
main { max-width: 960px; }
.skip { position: absolute; left: -9999px; }
.skip:focus { left: 12px; top: 12px; background: #fff; color: var(--ink); padding: 8px 12px; border-radius: 8px; z-index: 1; }
nav.console { display: flex; flex-wrap: wrap; gap: 8px 16px; align-items: center; margin-bottom: 18px; }
nav.console a { color: var(--brand); font-weight: 600; }
nav.console a[aria-current="page"] { color: var(--ink); text-decoration: none; border-bottom: 2px solid var(--brand); }
nav.console form { display: inline; margin: 0; }
nav.console .who { margin-left: auto; color: var(--muted); }
button, .button { width: auto; margin-top: 10px; padding: 8px 14px; background: var(--brand); }
button.quiet { background: #fff; color: var(--brand); border: 1px solid var(--brand); margin-top: 0; }
button.danger { background: var(--danger); }
:focus-visible { outline: 3px solid #f59e0b; outline-offset: 2px; }
ul.filters { list-style: none; padding: 0; display: flex; flex-wrap: wrap; gap: 8px; }
ul.filters a { display: inline-block; padding: 4px 12px; border: 1px solid var(--line); border-radius: 999px; background: #fff; color: var(--ink); }
ul.filters a[aria-current="page"] { background: var(--brand); color: #fff; border-color: var(--brand); }
article.request h2 { margin-top: 0; }
article.request dl { display: grid; grid-template-columns: max-content 1fr; gap: 2px 14px; margin: 0 0 8px; }
article.request dt { color: var(--muted); }
article.request dd { margin: 0; overflow-wrap: anywhere; }
.status { display: inline-block; border-radius: 999px; padding: 0 10px; font-size: 0.85rem; font-weight: 700; color: #fff; }
.status.new { background: #b45309; }
.status.contacted { background: #15803d; }
.status.closed { background: #52606d; }
.pill { display: inline-block; color: #fff; border-radius: 999px; padding: 0 10px; font-size: 0.85rem; font-weight: 700; }
.pill.red { background: #b91c1c; }
.pill.amber { background: #b45309; }
.pill.green { background: #15803d; }
.consult { border-left: 4px solid var(--brand); background: #f0f9fa; padding: 8px 12px; border-radius: 6px; margin: 8px 0; }
.actions { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-end; }
.actions form { margin: 0; }
textarea { width: 100%; font: inherit; padding: 8px 10px; border: 1px solid #cbd2d9; border-radius: 10px; }
select { font: inherit; padding: 8px 10px; border-radius: 10px; }
table.staff { width: 100%; border-collapse: collapse; }
table.staff td, table.staff th { text-align: left; padding: 6px; border-bottom: 1px solid var(--line); }
code.link { overflow-wrap: anywhere; }
@media print { header, nav.console, footer, .actions, .skip { display: none; } body { background: #fff; } }
`;
