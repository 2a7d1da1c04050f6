/** Prints the service's settings as a Markdown table, for the README: npm run settings:doc -w service */
import { settingsDocs } from '../src/settings';

const escape = (text: string): string => text.replace(/\|/g, '\\|');
const rows = settingsDocs.map(
  (s) => `| \`${s.name}\` | ${escape(s.default)} | ${escape(s.description)} |`,
);
process.stdout.write(
  ['| Variable | Default | Meaning |', '|---|---|---|', ...rows].join('\n') + '\n',
);
