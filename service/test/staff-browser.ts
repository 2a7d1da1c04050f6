import type { LightMyRequestResponse } from 'fastify';
import { addStaff } from '../src/console/staff-accounts';
import type { StaffRole } from '../src/db/schema';
import type { App } from '../src/plugins/zod-schemas';

/** The cookies a response sets, by name, with the rest of each header line. */
export function setCookies(
  response: LightMyRequestResponse,
): Map<string, { value: string; line: string }> {
  const header = response.headers['set-cookie'];
  const lines = header === undefined ? [] : Array.isArray(header) ? header : [header];
  const cookies = new Map<string, { value: string; line: string }>();
  for (const line of lines) {
    const [pair = ''] = line.split(';');
    const at = pair.indexOf('=');
    cookies.set(pair.slice(0, at), { value: pair.slice(at + 1), line });
  }
  return cookies;
}

export function formTokenIn(page: string): string {
  const match = /name="form_token" value="([^"]+)"/.exec(page);
  if (!match?.[1]) throw new Error('the page carries no form token');
  return match[1];
}

/** A browser of the console: keeps its cookies and sends forms as a browser does. */
export class StaffBrowser {
  private readonly cookies = new Map<string, string>();

  constructor(private readonly app: App) {}

  get cookieHeader(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  /** The value of one cookie the browser holds. */
  cookie(name: string): string | undefined {
    return this.cookies.get(name);
  }

  async get(url: string): Promise<LightMyRequestResponse> {
    return this.keep(
      await this.app.inject({ method: 'GET', url, headers: { cookie: this.cookieHeader } }),
    );
  }

  async post(
    url: string,
    fields: Record<string, string>,
    headers: Record<string, string> = {},
  ): Promise<LightMyRequestResponse> {
    return this.keep(
      await this.app.inject({
        method: 'POST',
        url,
        headers: {
          cookie: this.cookieHeader,
          'content-type': 'application/x-www-form-urlencoded',
          ...headers,
        },
        payload: new URLSearchParams(fields).toString(),
      }),
    );
  }

  /** Opens `page` and sends its form with the token it carries. */
  async submit(
    page: string,
    url: string,
    fields: Record<string, string>,
  ): Promise<LightMyRequestResponse> {
    const opened = await this.get(page);
    return this.post(url, { ...fields, form_token: formTokenIn(opened.body) });
  }

  private keep(response: LightMyRequestResponse): LightMyRequestResponse {
    for (const [name, { value }] of setCookies(response)) {
      if (value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    return response;
  }
}

export const staffPassword = 'care-team-secret';

let staffCounter = 0;

/** A staff member who has used the set-up link, and a browser signed in as them. */
export async function signedInStaff(
  app: App,
  role: StaffRole = 'staff',
  name = 'Dr Lin',
): Promise<{ browser: StaffBrowser; email: string; id: number; setupUrl: string }> {
  staffCounter += 1;
  const email = `staff${staffCounter}-${process.pid}@clinic.example`;
  const added = await addStaff(app, { email, name, role });
  if (added === 'taken') throw new Error('staff address taken');
  const browser = new StaffBrowser(app);
  const setupPath = new URL(added.setupUrl).pathname;
  const set = await browser.submit(setupPath, setupPath, {
    password: staffPassword,
    confirm: staffPassword,
  });
  if (set.statusCode !== 303) throw new Error(`set-up failed: ${set.statusCode} ${set.body}`);
  const signedIn = await browser.submit('/console/sign-in', '/console/sign-in', {
    email,
    password: staffPassword,
  });
  if (signedIn.statusCode !== 303) throw new Error(`sign-in failed: ${signedIn.statusCode}`);
  return { browser, email, id: added.staff.id, setupUrl: added.setupUrl };
}
