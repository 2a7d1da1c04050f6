/**
 * Adds a member of the care team and prints a one-time link on which they set their password.
 *
 *   npm run staff:add -w service -- --email vet@clinic.example --name 'Dr Lin' [--role admin]
 *
 * Uses the database of the settings (RUVO_DATA_DIR or RUVO_DATABASE_URL); the service may run meanwhile.
 */
import { parseArgs } from 'node:util';
import { z } from 'zod';
import { buildApp } from '../src/app';
import { addStaff, staffEmail, staffName, staffRole } from '../src/console/staff-accounts';
import { loadSettings } from '../src/settings';
import { unusedEngine } from './lib/unused-engine';

const usage =
  'Usage: npm run staff:add -w service -- --email <address> --name <name> [--role staff|admin]';

const options = z.object({ email: staffEmail, name: staffName, role: staffRole.default('staff') });

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      email: { type: 'string' },
      name: { type: 'string' },
      role: { type: 'string' },
    },
  });
  const member = options.safeParse(values);
  if (!member.success) throw new Error(`${usage}\n${z.prettifyError(member.error)}`);
  const app = await buildApp({ settings: loadSettings(process.env), engine: unusedEngine });
  try {
    const added = await addStaff(app, member.data);
    if (added === 'taken') throw new Error(`${member.data.email} already has an account in use`);
    process.stdout.write(
      (added.renewed
        ? `${added.staff.email} was never set up: a new link replaces the old one.\n`
        : `Added ${added.staff.name} <${added.staff.email}> as ${added.staff.role}.\n`) +
        `Set-up link (once, within 24 hours):\n${added.setupUrl}\n`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
