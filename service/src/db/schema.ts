import type { ColumnType, Generated, Selectable } from 'kysely';
import type { Lang } from '../lang';
import type { AttachmentOwnerType } from '../records/attachment';
import type { CareIntervalUnit, CareKind } from '../records/care-kinds';
import type { HandoffStatus } from '../records/handoff';
import type { ShareLang } from '../records/share';

/** Texts hold ISO 8601 times ("2025-03-01T09:30:12.345Z"); the app cuts them for display. */
export interface UsersTable {
  id: Generated<number>;
  name: string;
  phone: string;
  password_hash: string;
  gender: string;
  birth: string;
  city: string;
  membership: string;
  avatar: string;
  created_at: string;
  /** Raised by every password change. */
  credential_version: Generated<number>;
}

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the bearer token, hex; the token itself is never stored. */
  token_hash: string;
  created_at: string;
  /** Milliseconds since the epoch. */
  expires_at: number;
  /** The owner's credential version when the token was issued; any other value makes it stale. */
  credential_version: number;
}

/** Failed attempts per key (a phone number, an owner, a session, or the global budget). */
export interface AttemptLimitsTable {
  key: string;
  failures: number;
  /** Milliseconds since the epoch; until then the key is refused. */
  blocked_until: number;
  /** Milliseconds since the epoch; after it the row is forgotten. */
  expires_at: number;
}

export interface FamilyTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  relation: string;
  gender: string;
  birth: string;
  phone: string;
  notes: string;
  created_at: string;
  updated_at: string;
}

export interface ConsultsTable {
  id: Generated<number>;
  user_id: number;
  channel: string;
  /** JSON object of texts. */
  answers: string;
  /** JSON object: the triage result as the app saved it. */
  result: string;
  /** The pet the consultation was for, when the app named one. */
  member_id: number | null;
  /** The pet it was for before that pet was deleted. */
  former_member_id: ColumnType<number | null, number | null | undefined, number | null>;
  created_at: string;
}

export interface ConsultAttachmentsTable {
  consult_id: number;
  attachment_id: number;
  position: number;
}

export interface AttachmentsTable {
  id: Generated<number>;
  user_id: number;
  owner_type: AttachmentOwnerType;
  /** The owner's file name, kept only as data. */
  name: string;
  mime: string;
  size: number;
  /** Generated name of the stored file inside the attachments folder. */
  file_name: string;
  created_at: string;
}

/** Image bytes when the records live in PostgreSQL, so that every instance reads them. */
export interface AttachmentFilesTable {
  file_name: string;
  data: Buffer;
  created_at: string;
}

export interface HealthRecordsTable {
  id: Generated<number>;
  user_id: number;
  /** A pet of the owner, or null for the owner's own profile (also once the pet is deleted). */
  member_id: number | null;
  /** The pet it was logged for before that pet was deleted. */
  former_member_id: ColumnType<number | null, number | null | undefined, number | null>;
  metric: string;
  value: number;
  unit: string;
  note: string;
  created_at: string;
}

export interface OrdersTable {
  id: Generated<number>;
  user_id: number;
  product_code: string;
  product_name: string;
  amount_cents: number;
  status: string;
  points: number;
  created_at: string;
}

export interface WalletTransactionsTable {
  id: Generated<number>;
  user_id: number;
  amount_cents: number;
  reason: string;
  created_at: string;
}

export interface SharesTable {
  id: Generated<number>;
  user_id: number;
  /** The shared pet, or null for the owner's own profile. */
  member_id: number | null;
  /** SHA-256 of the link's token, hex, as for sign-in tokens. */
  token_hash: string;
  lang: ShareLang;
  created_at: string;
  /** Milliseconds since the epoch. */
  expires_at: number;
  /** Openings of the link, by anyone. */
  view_count: Generated<number>;
  last_viewed_at: ColumnType<string | null, string | null | undefined, string | null>;
}

/** An owner's request to be contacted by the care team. */
export interface HandoffsTable {
  id: Generated<number>;
  /** Null for a request made without a sign-in. */
  user_id: number | null;
  /** The saved consultation the owner chose to include. */
  consult_id: number | null;
  name: string;
  /** A phone number or a chat account, as typed. */
  contact: string;
  pet_name: string;
  lang: Lang;
  status: HandoffStatus;
  created_at: string;
  /** When a staff member last marked it contacted. */
  contacted_at: ColumnType<string | null, string | null | undefined, string | null>;
}

export type StaffRole = 'staff' | 'admin';

/** A member of the clinic's care team; a deployment serves one clinic, so there is no clinic column. */
interface StaffTable {
  id: Generated<number>;
  /** Lower-cased. */
  email: string;
  name: string;
  role: StaffRole;
  /** Empty until the set-up link has been used. */
  password_hash: Generated<string>;
  /** SHA-256 of the one-time set-up token, cleared once it is used. */
  setup_hash: string | null;
  /** Milliseconds since the epoch. */
  setup_expires_at: number | null;
  lang: Generated<Lang>;
  /** 1 locks the account out, its sessions included. */
  disabled: Generated<number>;
  created_at: string;
}

interface StaffSessionsTable {
  id: Generated<number>;
  staff_id: number;
  /** SHA-256 of the cookie's token. */
  token_hash: string;
  /** Sent back in every form of the session, so that another site's form cannot act in it. */
  form_token: string;
  created_at: string;
  /** Milliseconds since the epoch. */
  expires_at: number;
}

export type HandoffAction = 'contacted' | 'closed';

/** Who moved a handoff along, and when. */
export interface HandoffEventsTable {
  id: Generated<number>;
  handoff_id: number;
  staff_id: number | null;
  staff_name: string;
  action: HandoffAction;
  note: string;
  created_at: string;
}

/** A staff member who opened a share link from the console. */
interface ShareStaffViewsTable {
  id: Generated<number>;
  share_id: number;
  staff_id: number;
  created_at: string;
}

/** One entry of a care plan; dates are "YYYY-MM-DD", empty when not set. */
export interface CareItemsTable {
  id: Generated<number>;
  user_id: number;
  /** A pet of the owner, or null for the owner's own profile. */
  member_id: number | null;
  kind: CareKind;
  /** The vaccine, the product kind or active ingredient, the medicine, or what is rechecked. */
  name: string;
  dose: string;
  frequency: string;
  place: string;
  /** Given, applied, started, or last done. */
  done_on: string;
  due_on: string;
  /** The last day of a medicine course. */
  until_on: string;
  /** 0 when the item does not repeat. */
  interval_count: number;
  interval_unit: CareIntervalUnit;
  /** A reminder put off until this day; the due date itself stays. */
  snoozed_until: string;
  /** The guideline a suggested item came from; empty for the owner's own entries. */
  source: string;
  notes: string;
  created_at: string;
  updated_at: string;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  family: FamilyTable;
  consults: ConsultsTable;
  consult_attachments: ConsultAttachmentsTable;
  attachments: AttachmentsTable;
  attachment_files: AttachmentFilesTable;
  health_records: HealthRecordsTable;
  orders: OrdersTable;
  wallet_transactions: WalletTransactionsTable;
  shares: SharesTable;
  attempt_limits: AttemptLimitsTable;
  handoffs: HandoffsTable;
  staff: StaffTable;
  staff_sessions: StaffSessionsTable;
  handoff_events: HandoffEventsTable;
  share_staff_views: ShareStaffViewsTable;
  care_items: CareItemsTable;
}

/** A table's row as a select answers it; the repositories map it, nothing else sees one. */
export type Row<Table extends keyof Database> = Selectable<Database[Table]>;
