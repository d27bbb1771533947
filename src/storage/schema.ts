/*
 * The stored format of the local database. Each object type is a table whose `row_id` is the
 * object's identity: the backend ids repeat freely (no type has a primary key of its own), so
 * links point at `row_id` and the facades keep whatever uniqueness they promise.
 *
 * Kinds: whole numbers are INTEGER NOT NULL with their default; optional values may be NULL;
 * truth values are 0/1; dates are milliseconds since 1970-01-01T00:00:00Z; a link is a
 * foreign key to the linked row, a list is a join table ordered by `position`.
 *
 * The database belongs to one user at a time: every row carries `owner`, the user id of the
 * session that wrote it, and the facades read and change only the signed-in user's rows. Only a
 * voucher code may have no owner: a queued redemption carried over from a file that had no
 * owners (see `rebuild.ts`).
 *
 * A cached voucher keeps what routing it offline needs: its display kind and deep-link fields, and
 * its manual for the code screen.
 *
 * Voucher codes are identified by owner, voucher and code. The backend's code `id` is kept as
 * given (null when absent) and is no key: ids have repeated across vouchers.
 */
export const SCHEMA_VERSION = 24;

/** Creation order; dropping goes the other way so that no table outlives what it points at. */
export const TABLES = [
  'third_party',
  'merchant',
  'api_integration',
  'voucher',
  'voucher_api_integration',
  'voucher_code',
  'checklist_item',
  'checklist',
  'log_checklists',
  'announcement',
  'announcement_checklist',
  'announcement_log_checklist',
] as const;

export const CREATE_TABLES = `
CREATE TABLE third_party (
  row_id INTEGER PRIMARY KEY,
  owner INTEGER NOT NULL,
  id INTEGER NOT NULL DEFAULT 0,
  uid TEXT,
  name TEXT,
  description TEXT
);
CREATE TABLE merchant (
  row_id INTEGER PRIMARY KEY,
  owner INTEGER NOT NULL,
  id INTEGER NOT NULL DEFAULT 0,
  name TEXT,
  logo TEXT,
  description TEXT,
  email TEXT,
  phone TEXT,
  created_at INTEGER,
  updated_at INTEGER,
  third_party_row INTEGER REFERENCES third_party(row_id)
);
CREATE TABLE api_integration (
  row_id INTEGER PRIMARY KEY,
  owner INTEGER NOT NULL,
  id INTEGER NOT NULL DEFAULT 0,
  uid TEXT,
  name TEXT,
  description TEXT,
  created_at INTEGER
);
CREATE TABLE voucher (
  row_id INTEGER PRIMARY KEY,
  owner INTEGER NOT NULL,
  id INTEGER NOT NULL DEFAULT 0,
  uid TEXT,
  name TEXT,
  cover TEXT,
  description TEXT,
  status TEXT,
  voucher_type TEXT,
  voucher_source TEXT,
  total_value INTEGER NOT NULL DEFAULT 0,
  total_usage INTEGER NOT NULL DEFAULT 0,
  usage_count INTEGER NOT NULL DEFAULT 0,
  usage_limit INTEGER NOT NULL DEFAULT 0,
  merchant_row INTEGER REFERENCES merchant(row_id),
  created_at INTEGER,
  date_start INTEGER,
  reward_expire INTEGER,
  date_expire INTEGER,
  show_type TEXT,
  deeplink_btn TEXT,
  deeplink_ios TEXT,
  deeplink_android TEXT,
  user_manual TEXT
);
CREATE TABLE voucher_api_integration (
  voucher_row INTEGER NOT NULL REFERENCES voucher(row_id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  api_integration_row INTEGER NOT NULL REFERENCES api_integration(row_id) ON DELETE CASCADE,
  PRIMARY KEY (voucher_row, position)
);
CREATE TABLE voucher_code (
  row_id INTEGER PRIMARY KEY,
  owner INTEGER,
  id INTEGER,
  voucher_id INTEGER NOT NULL,
  voucher_source TEXT,
  code TEXT NOT NULL CHECK (code <> ''),
  redeemed INTEGER NOT NULL CHECK (redeemed IN (0, 1))
);
CREATE UNIQUE INDEX voucher_code_by_code ON voucher_code (owner, voucher_id, code);
CREATE INDEX voucher_code_by_voucher ON voucher_code (owner, voucher_id, voucher_source);
CREATE TABLE checklist_item (
  row_id INTEGER PRIMARY KEY,
  owner INTEGER NOT NULL,
  id INTEGER NOT NULL DEFAULT 0,
  uid TEXT,
  checklist_id INTEGER DEFAULT 0,
  description TEXT,
  is_selected INTEGER DEFAULT 0,
  is_submitted INTEGER DEFAULT 0,
  is_show INTEGER DEFAULT 1
);
CREATE INDEX checklist_item_by_id ON checklist_item (owner, id);
CREATE INDEX checklist_item_by_checklist ON checklist_item (owner, checklist_id);
CREATE TABLE checklist (
  row_id INTEGER PRIMARY KEY,
  owner INTEGER NOT NULL,
  id INTEGER NOT NULL DEFAULT 0,
  uid TEXT,
  name TEXT,
  cover TEXT,
  status TEXT,
  description TEXT,
  point INTEGER DEFAULT 0,
  created_at INTEGER,
  start_date INTEGER,
  expire_date INTEGER,
  is_finished INTEGER,
  have_proof INTEGER,
  is_retake INTEGER,
  last_status TEXT,
  difficulty TEXT DEFAULT 'medium'
);
CREATE TABLE log_checklists (
  row_id INTEGER PRIMARY KEY,
  owner INTEGER NOT NULL,
  id INTEGER NOT NULL DEFAULT 0,
  name TEXT,
  cover TEXT,
  status TEXT,
  description TEXT,
  point INTEGER DEFAULT 0,
  is_finished INTEGER,
  is_retake INTEGER,
  last_status TEXT,
  have_proof INTEGER
);
CREATE TABLE announcement (
  row_id INTEGER PRIMARY KEY,
  owner INTEGER NOT NULL,
  id INTEGER NOT NULL DEFAULT 0,
  company_id INTEGER DEFAULT 0,
  uid TEXT,
  name TEXT,
  cover TEXT,
  short_description TEXT,
  description TEXT,
  link TEXT,
  status TEXT,
  created_at INTEGER,
  start_date INTEGER,
  expire_date INTEGER,
  is_program INTEGER
);
CREATE TABLE announcement_checklist (
  announcement_row INTEGER NOT NULL REFERENCES announcement(row_id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  checklist_row INTEGER NOT NULL REFERENCES checklist(row_id) ON DELETE CASCADE,
  PRIMARY KEY (announcement_row, position)
);
CREATE TABLE announcement_log_checklist (
  announcement_row INTEGER NOT NULL REFERENCES announcement(row_id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  log_checklist_row INTEGER NOT NULL REFERENCES log_checklists(row_id) ON DELETE CASCADE,
  PRIMARY KEY (announcement_row, position)
);
PRAGMA user_version = ${SCHEMA_VERSION};
`;
