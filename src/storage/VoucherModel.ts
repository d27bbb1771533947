/*
 * The offline cache of the signed-in user's vouchers. Callers replace it wholesale with
 * `replaceAll`, in one transaction, so that two lists written close together never leave both
 * in the cache; `new` always adds, so the same id may repeat.
 */
import { isRecord } from '@/lib/values';
import type { Owner } from './databaseOwner';
import { LocalDatabase } from './LocalDatabase';
import type { SqlDatabase } from './SqlDatabase';
import { isoTime, optionalNumber, optionalText, storedTime, wholeNumber } from './storedValues';
import type {
  ApiIntegrationInput,
  LocalApiIntegration,
  LocalMerchant,
  LocalThirdParty,
  LocalVoucher,
  MerchantInput,
  VoucherInput,
} from './types';

/**
 * Stores each voucher as rows in up to five tables and rebuilds the nested object when reading.
 * Writes go from the leaves up, because a row can only point at a `row_id` that an earlier insert
 * returned: provider, merchant, voucher, then each integration followed by its link. Reads fetch
 * the tables separately and join them in memory by `row_id`, since backend ids may repeat. The
 * owner that `LocalDatabase` hands to the callbacks is passed down to the queries; the link table
 * has no owner column and is reached through the rows it joins.
 */
type Time = number | null;

/**
 * A row as stored: times are numbers and the merchant is a link, so `readVouchers` has to convert
 * it before it leaves the module.
 */
type VoucherRow = {
  row_id: number;
  id: number;
  uid: string | null;
  name: string | null;
  cover: string | null;
  description: string | null;
  status: string | null;
  voucher_type: string | null;
  voucher_source: string | null;
  total_value: number;
  total_usage: number;
  usage_count: number;
  usage_limit: number;
  merchant_row: number | null;
  created_at: Time;
  date_start: Time;
  /**
   * Not a `Time`: it is written with `optionalNumber` and returned as the bare number, while the
   * dates around it pass through `storedTime` and `isoTime`.
   */
  reward_expire: number | null;
  date_expire: Time;
  show_type: string | null;
  deeplink_btn: string | null;
  deeplink_ios: string | null;
  deeplink_android: string | null;
  user_manual: string | null;
};

/**
 * The omitted fields are those whose stored form differs: both times are numbers here, and the
 * nested provider is a `row_id` link or null.
 */
type MerchantRow = Omit<LocalMerchant, 'created_at' | 'updated_at' | 'third_party'> & {
  row_id: number;
  created_at: Time;
  updated_at: Time;
  third_party_row: number | null;
};

type ThirdPartyRow = LocalThirdParty & { row_id: number };

/**
 * The shape of the join in `readVouchers`, not of one table: `voucher_row` comes from the link and
 * tells which voucher the item belongs to.
 */
type ApiIntegrationRow = Omit<LocalApiIntegration, 'created_at'> & {
  voucher_row: number;
  created_at: Time;
};

/**
 * Returns the new `row_id` for the voucher to link to. Nothing is looked up or shared: two
 * vouchers with merchant 4 produce two merchant rows, each with its own provider row if one is
 * given.
 */
async function insertMerchant(
  db: SqlDatabase,
  owner: Owner,
  merchant: MerchantInput,
): Promise<number> {
  let thirdPartyRow: number | null = null;
  const thirdParty = merchant.third_party;
  if (thirdParty) {
    const inserted = await db.runAsync(
      'INSERT INTO third_party (owner, id, uid, name, description) VALUES (?, ?, ?, ?, ?)',
      [
        owner,
        wholeNumber(thirdParty.id),
        optionalText(thirdParty.uid),
        optionalText(thirdParty.name),
        optionalText(thirdParty.description),
      ],
    );
    // `row_id` is an INTEGER PRIMARY KEY, which SQLite makes an alias of the rowid, so the last
    // insert id is the value that links must hold.
    thirdPartyRow = inserted.lastInsertRowId;
  }
  const inserted = await db.runAsync(
    `INSERT INTO merchant (owner, id, name, logo, description, email, phone, created_at,
      updated_at, third_party_row) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      owner,
      wholeNumber(merchant.id),
      optionalText(merchant.name),
      optionalText(merchant.logo),
      optionalText(merchant.description),
      optionalText(merchant.email),
      optionalText(merchant.phone),
      storedTime(merchant.created_at),
      storedTime(merchant.updated_at),
      thirdPartyRow,
    ],
  );
  return inserted.lastInsertRowId;
}

/**
 * The voucher row must already exist, and `position` must be new for that voucher, because the
 * link table's primary key is (voucher_row, position).
 */
async function insertApiIntegration(
  db: SqlDatabase,
  owner: Owner,
  voucherRow: number,
  position: number,
  integration: ApiIntegrationInput,
): Promise<void> {
  const inserted = await db.runAsync(
    `INSERT INTO api_integration (owner, id, uid, name, description, created_at)
      VALUES (?, ?, ?, ?, ?, ?)`,
    [
      owner,
      wholeNumber(integration.id),
      optionalText(integration.uid),
      optionalText(integration.name),
      optionalText(integration.description),
      storedTime(integration.created_at),
    ],
  );
  // The link comes second because it references the integration row just inserted.
  await db.runAsync(
    `INSERT INTO voucher_api_integration (voucher_row, position, api_integration_row)
      VALUES (?, ?, ?)`,
    [voucherRow, position, inserted.lastInsertRowId],
  );
}

/**
 * Runs several statements without opening a transaction itself, so it belongs inside a
 * `LocalDatabase` write callback.
 */
async function insertVoucher(db: SqlDatabase, owner: Owner, voucher: VoucherInput): Promise<void> {
  const merchantRow = voucher.merchant ? await insertMerchant(db, owner, voucher.merchant) : null;
  // Values are bound by position: the column list, the placeholders and the array must change
  // together. Columns declared NOT NULL go through `wholeNumber`, because a null there would make
  // the insert fail; naming the columns also means their schema defaults do not apply.
  const inserted = await db.runAsync(
    `INSERT INTO voucher (owner, id, uid, name, cover, description, status, voucher_type,
      voucher_source, total_value, total_usage, usage_count, usage_limit, merchant_row,
      created_at, date_start, reward_expire, date_expire, show_type, deeplink_btn, deeplink_ios,
      deeplink_android, user_manual)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      owner,
      wholeNumber(voucher.id),
      optionalText(voucher.uid),
      optionalText(voucher.name),
      optionalText(voucher.cover),
      optionalText(voucher.description),
      optionalText(voucher.status),
      optionalText(voucher.voucher_type),
      optionalText(voucher.voucher_source),
      wholeNumber(voucher.total_value),
      wholeNumber(voucher.total_usage),
      wholeNumber(voucher.usage_count),
      wholeNumber(voucher.usage_limit),
      merchantRow,
      storedTime(voucher.created_at),
      storedTime(voucher.date_start),
      optionalNumber(voucher.reward_expire),
      storedTime(voucher.date_expire),
      optionalText(voucher.show_type),
      optionalText(voucher.deeplink_btn),
      optionalText(voucher.deeplink_ios),
      optionalText(voucher.deeplink_android),
      optionalText(voucher.user_manual),
    ],
  );
  // Anything other than an array counts as no integrations, and the voucher is still stored.
  const integrations = Array.isArray(voucher.api_integrations) ? voucher.api_integrations : [];
  let position = 0;
  for (const integration of integrations) {
    if (!isRecord(integration)) continue;
    await insertApiIntegration(db, owner, inserted.lastInsertRowId, position, integration);
    // Advances only after an insert, so skipped entries leave no gap: with three entries of which
    // the second is not a record, the others get positions 0 and 1.
    position += 1;
  }
}

/**
 * Copies the fields by name because `SELECT *` also brings `row_id` and `owner`, which are not
 * part of the public object.
 */
function plainThirdParty(row: ThirdPartyRow): LocalThirdParty {
  return { id: row.id, uid: row.uid, name: row.name, description: row.description };
}

function plainMerchant(row: MerchantRow, thirdParties: Map<number, ThirdPartyRow>): LocalMerchant {
  // A merchant without a link, or with one that is not in the map, ends up with `third_party:
  // null`.
  const thirdParty =
    row.third_party_row === null ? undefined : thirdParties.get(row.third_party_row);
  return {
    id: row.id,
    name: row.name,
    logo: row.logo,
    description: row.description,
    email: row.email,
    phone: row.phone,
    created_at: isoTime(row.created_at),
    updated_at: isoTime(row.updated_at),
    third_party: thirdParty ? plainThirdParty(thirdParty) : null,
  };
}

function plainApiIntegration(row: ApiIntegrationRow): LocalApiIntegration {
  return {
    id: row.id,
    uid: row.uid,
    name: row.name,
    description: row.description,
    created_at: isoTime(row.created_at),
  };
}

/**
 * Uses four queries however many vouchers there are, then assembles the result from maps. Ordering
 * by `row_id` gives insertion order, which is how the list order passed to `replaceAll` comes
 * back.
 */
async function readVouchers(db: SqlDatabase, owner: Owner): Promise<LocalVoucher[]> {
  const vouchers = await db.getAllAsync<VoucherRow>(
    'SELECT * FROM voucher WHERE owner = ? ORDER BY row_id',
    [owner],
  );
  const merchants = await db.getAllAsync<MerchantRow>('SELECT * FROM merchant WHERE owner = ?', [
    owner,
  ]);
  const thirdParties = await db.getAllAsync<ThirdPartyRow>(
    'SELECT * FROM third_party WHERE owner = ?',
    [owner],
  );
  // The owner is checked on the integration, as the link has none. Sorting by position within a
  // voucher matters: the loop below only appends, so the row order becomes the list order.
  const integrations = await db.getAllAsync<ApiIntegrationRow>(
    `SELECT link.voucher_row, item.id, item.uid, item.name, item.description, item.created_at
      FROM voucher_api_integration AS link
      JOIN api_integration AS item ON item.row_id = link.api_integration_row
      WHERE item.owner = ?
      ORDER BY link.voucher_row, link.position`,
    [owner],
  );
  // Keyed by `row_id`, not `id`: two merchant rows that both have id 4 would otherwise overwrite
  // each other.
  const merchantByRow = new Map(merchants.map((row) => [row.row_id, row]));
  const thirdPartyByRow = new Map(thirdParties.map((row) => [row.row_id, row]));
  const integrationsByVoucher = new Map<number, LocalApiIntegration[]>();
  for (const row of integrations) {
    // Rows (1, A), (1, B), (2, C) become 1 → [A, B] and 2 → [C]. A voucher without links gets no
    // entry, and the mapping below gives it an empty list.
    const list = integrationsByVoucher.get(row.voucher_row) ?? [];
    list.push(plainApiIntegration(row));
    integrationsByVoucher.set(row.voucher_row, list);
  }
  return vouchers.map((row) => {
    const merchant = row.merchant_row === null ? undefined : merchantByRow.get(row.merchant_row);
    return {
      id: row.id,
      uid: row.uid,
      name: row.name,
      cover: row.cover,
      description: row.description,
      status: row.status,
      voucher_type: row.voucher_type,
      voucher_source: row.voucher_source,
      total_value: row.total_value,
      total_usage: row.total_usage,
      usage_count: row.usage_count,
      usage_limit: row.usage_limit,
      merchant: merchant ? plainMerchant(merchant, thirdPartyByRow) : null,
      api_integrations: integrationsByVoucher.get(row.row_id) ?? [],
      created_at: isoTime(row.created_at),
      date_start: isoTime(row.date_start),
      reward_expire: row.reward_expire,
      date_expire: isoTime(row.date_expire),
      show_type: row.show_type,
      deeplink_btn: row.deeplink_btn,
      deeplink_ios: row.deeplink_ios,
      deeplink_android: row.deeplink_android,
      user_manual: row.user_manual,
    };
  });
}

/**
 * The table order follows the foreign keys: vouchers go before the merchants they reference, and
 * merchants before their providers. With the keys enforced, deleting a merchant that a voucher
 * still points at would fail.
 */
async function deleteVouchers(db: SqlDatabase, owner: Owner): Promise<void> {
  for (const table of ['voucher', 'api_integration', 'merchant', 'third_party']) {
    // A table name cannot be a bound parameter, so it is interpolated from the fixed list above;
    // the owner is bound.
    await db.runAsync(`DELETE FROM ${table} WHERE owner = ?`, [owner]);
  }
}

export const VoucherModel = {
  /** Adds one voucher with its merchant, the merchant's provider and its top-up integrations. */
  new(voucher: VoucherInput): Promise<void> {
    return LocalDatabase.writeOwned('VoucherModel.new', (db, owner) =>
      insertVoucher(db, owner, voucher),
    );
  },

  // Oldest insert first. With nobody signed in it resolves to the empty list, while the writes
  // reject.
  list(): Promise<LocalVoucher[]> {
    return LocalDatabase.readOwned('VoucherModel.list', [], readVouchers);
  },

  /** Empties the signed-in user's voucher cache; the links go with their vouchers. */
  truncate(): Promise<void> {
    return LocalDatabase.writeOwned('VoucherModel.truncate', deleteVouchers);
  },

  /** The cache becomes exactly this list, in its order; a later call's list wins. */
  replaceAll(vouchers: readonly VoucherInput[]): Promise<void> {
    // Deleting and inserting share one callback, and so one transaction. Split into `truncate` and
    // repeated `new` calls, another write could land in between.
    return LocalDatabase.writeOwned('VoucherModel.replaceAll', async (db, owner) => {
      await deleteVouchers(db, owner);
      for (const voucher of vouchers) {
        // Entries that are not records are skipped without failing the rest. An empty list leaves
        // the cache empty, and repeated ids are stored as separate rows.
        if (isRecord(voucher)) await insertVoucher(db, owner, voucher);
      }
    });
  },
};
