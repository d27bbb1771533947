/*
 * The cache of Home's announcements for the signed-in user, with their checklists and checklist
 * logs. Writing a program also brings the user's checklist items up to date: items are never
 * deleted, so the user's ticks outlive the cache and come back when an item is listed again.
 */
import { isRecord } from '@/lib/values';
import type { Owner } from './databaseOwner';
import { LocalDatabase } from './LocalDatabase';
import type { SqlDatabase } from './SqlDatabase';
import { syncChecklistItems } from './syncChecklistItems';
import {
  flag,
  isoTime,
  optionalFlag,
  optionalNumber,
  optionalText,
  storedTime,
  wholeNumber,
} from './storedValues';
import type {
  AnnouncementInput,
  ChecklistInput,
  LocalAnnouncement,
  LocalChecklist,
  LocalLogChecklists,
  LogChecklistsInput,
} from './types';

/**
 * A date as the table holds it: a number, or null when there is none. isoTime turns it into text
 * on the way out.
 */
type Time = number | null;
/**
 * A boolean as the table holds it. Null means the value was not given and must stay distinct from
 * false, since callers receive null too.
 */
type Flag = number | null;

/**
 * Dates and flags have their stored types here, and the two lists are absent because they come
 * from queries of their own. row_id is the key for joining: the announcement's id is 0 when
 * missing and can repeat.
 */
type AnnouncementRow = Omit<
  LocalAnnouncement,
  'created_at' | 'start_date' | 'expire_date' | 'is_program' | 'checklists' | 'log_checklists'
> & { row_id: number; created_at: Time; start_date: Time; expire_date: Time; is_program: Flag };

type ChecklistRow = Omit<
  LocalChecklist,
  'created_at' | 'start_date' | 'expire_date' | 'is_finished' | 'have_proof' | 'is_retake'
> & {
  /**
   * Comes from the link table, not from checklist. It says which announcement the row belongs to
   * and is dropped before the row is returned.
   */
  announcement_row: number;
  created_at: Time;
  start_date: Time;
  expire_date: Time;
  is_finished: Flag;
  have_proof: Flag;
  is_retake: Flag;
};

type LogChecklistsRow = Omit<LocalLogChecklists, 'is_finished' | 'is_retake' | 'have_proof'> & {
  announcement_row: number;
  is_finished: Flag;
  is_retake: Flag;
  have_proof: Flag;
};

/**
 * Anything but an array counts as an empty list, and entries that are not records are dropped.
 * Positions are counted after this, so a dropped entry leaves no gap.
 */
function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * Writes the checklist row, then its link to the announcement, then brings its items up to date.
 * It opens no transaction itself and relies on the caller's write to undo all three together.
 */
async function insertChecklist(
  db: SqlDatabase,
  owner: Owner,
  announcementRow: number,
  position: number,
  checklist: ChecklistInput,
): Promise<void> {
  // Converted once, so that the stored row and its items carry the same checklist id.
  const checklistId = wholeNumber(checklist.id);
  const inserted = await db.runAsync(
    `INSERT INTO checklist (owner, id, uid, name, cover, status, description, point, difficulty,
      is_finished, last_status, have_proof, is_retake, start_date, expire_date, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      owner,
      checklistId,
      optionalText(checklist.uid),
      optionalText(checklist.name),
      optionalText(checklist.cover),
      optionalText(checklist.status),
      optionalText(checklist.description),
      optionalNumber(checklist.point, 0),
      optionalText(checklist.difficulty, 'medium'),
      optionalFlag(checklist.is_finished),
      optionalText(checklist.last_status),
      optionalFlag(checklist.have_proof),
      optionalFlag(checklist.is_retake),
      storedTime(checklist.start_date),
      storedTime(checklist.expire_date),
      storedTime(checklist.created_at),
    ],
  );
  // The link needs the new row's key, so it can only follow the insert. It uses that key and not
  // the checklist id, as the same checklist may be listed by several announcements, each with a
  // row of its own.
  await db.runAsync(
    'INSERT INTO announcement_checklist (announcement_row, position, checklist_row) VALUES (?, ?, ?)',
    [announcementRow, position, inserted.lastInsertRowId],
  );
  // is_finished is passed as received, not as the stored flag: for the items, anything but an
  // explicit false counts as submitted. A missing item list arrives as an empty one, which leaves
  // the stored items shown.
  await syncChecklistItems(
    db,
    owner,
    checklistId,
    checklist.is_finished,
    listOf(checklist.checklist_items),
  );
}

/**
 * Follows the same row-then-link steps as insertChecklist, but a log has no items to bring up to
 * date.
 */
async function insertLogChecklists(
  db: SqlDatabase,
  owner: Owner,
  announcementRow: number,
  position: number,
  log: LogChecklistsInput,
): Promise<void> {
  // Values are bound by place, so a column added to the text needs its value at the same place in
  // the array.
  const inserted = await db.runAsync(
    `INSERT INTO log_checklists (owner, id, name, point, description, cover, status,
      is_finished, last_status, is_retake, have_proof) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      owner,
      wholeNumber(log.id),
      optionalText(log.name),
      optionalNumber(log.point, 0),
      optionalText(log.description),
      optionalText(log.cover),
      optionalText(log.status),
      optionalFlag(log.is_finished),
      optionalText(log.last_status),
      optionalFlag(log.is_retake),
      optionalFlag(log.have_proof),
    ],
  );
  await db.runAsync(
    `INSERT INTO announcement_log_checklist (announcement_row, position, log_checklist_row)
      VALUES (?, ?, ?)`,
    [announcementRow, position, inserted.lastInsertRowId],
  );
}

async function insertAnnouncement(
  db: SqlDatabase,
  owner: Owner,
  announcement: AnnouncementInput,
): Promise<void> {
  // company_id is left to its default: the cache never needed it.
  const inserted = await db.runAsync(
    `INSERT INTO announcement (owner, id, uid, name, cover, short_description, description,
      status, link, is_program, start_date, expire_date, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      owner,
      wholeNumber(announcement.id),
      optionalText(announcement.uid),
      optionalText(announcement.name),
      optionalText(announcement.cover),
      optionalText(announcement.short_description),
      optionalText(announcement.description),
      optionalText(announcement.status),
      optionalText(announcement.link),
      optionalFlag(announcement.is_program),
      storedTime(announcement.start_date),
      storedTime(announcement.expire_date),
      storedTime(announcement.created_at),
    ],
  );
  // The key SQLite gave the row, which the links below refer to. The announcement row must
  // therefore be written before its checklists and logs.
  const row = inserted.lastInsertRowId;
  const checklists = listOf(announcement.checklists);
  // Each insert is awaited before the next, and the position kept in the link lets the read
  // restore this order whatever the row keys are.
  for (const [position, checklist] of checklists.entries()) {
    await insertChecklist(db, owner, row, position, checklist);
  }
  const logs = listOf(announcement.log_checklists);
  for (const [position, log] of logs.entries()) {
    await insertLogChecklists(db, owner, row, position, log);
  }
}

/**
 * Takes the link column off, then overrides the stored numbers with ISO text and booleans. The
 * spread has to come first or it would put the raw values back.
 */
function plainChecklist({ announcement_row: _row, ...row }: ChecklistRow): LocalChecklist {
  return {
    ...row,
    created_at: isoTime(row.created_at),
    start_date: isoTime(row.start_date),
    expire_date: isoTime(row.expire_date),
    is_finished: flag(row.is_finished),
    have_proof: flag(row.have_proof),
    is_retake: flag(row.is_retake),
  };
}

function plainLog({ announcement_row: _row, ...row }: LogChecklistsRow): LocalLogChecklists {
  return {
    ...row,
    is_finished: flag(row.is_finished),
    is_retake: flag(row.is_retake),
    have_proof: flag(row.have_proof),
  };
}

/**
 * Collects converted rows under their announcement's row key without reordering them, so the order
 * inside a group is that of the query. Rows with keys 1, 1, 2 give two entries under 1 and one
 * under 2.
 */
function groupBy<R extends { announcement_row: number }, P>(
  rows: R[],
  plain: (row: R) => P,
): Map<number, P[]> {
  const groups = new Map<number, P[]>();
  for (const row of rows) {
    const group = groups.get(row.announcement_row) ?? [];
    group.push(plain(row));
    groups.set(row.announcement_row, group);
  }
  return groups;
}

/**
 * The prefix c must match the alias in the query that uses this text. These names become the keys
 * of the returned objects, so a column added here also belongs in ChecklistRow.
 */
const CHECKLIST_COLUMNS = `c.id, c.uid, c.name, c.cover, c.status, c.description, c.point,
  c.created_at, c.start_date, c.expire_date, c.is_finished, c.have_proof, c.is_retake,
  c.last_status, c.difficulty`;
const LOG_COLUMNS = `l.id, l.name, l.cover, l.status, l.description, l.point, l.is_finished,
  l.is_retake, l.last_status, l.have_proof`;

/**
 * Uses three queries instead of one large join, which would multiply rows: an announcement with
 * two checklists and three logs would come back six times. Sorting by row_id returns announcements
 * in the order they were inserted.
 */
async function readAnnouncements(db: SqlDatabase, owner: Owner): Promise<LocalAnnouncement[]> {
  const announcements = await db.getAllAsync<AnnouncementRow>(
    `SELECT row_id, id, company_id, uid, name, cover, short_description, description, link,
      status, created_at, start_date, expire_date, is_program FROM announcement
      WHERE owner = ? ORDER BY row_id`,
    [owner],
  );
  // The link rows are written without an owner, so the user is checked on the joined checklist.
  // The position sort is what puts each group in list order.
  const checklists = await db.getAllAsync<ChecklistRow>(
    `SELECT link.announcement_row, ${CHECKLIST_COLUMNS} FROM announcement_checklist AS link
      JOIN checklist AS c ON c.row_id = link.checklist_row
      WHERE c.owner = ?
      ORDER BY link.announcement_row, link.position`,
    [owner],
  );
  const logs = await db.getAllAsync<LogChecklistsRow>(
    `SELECT link.announcement_row, ${LOG_COLUMNS} FROM announcement_log_checklist AS link
      JOIN log_checklists AS l ON l.row_id = link.log_checklist_row
      WHERE l.owner = ?
      ORDER BY link.announcement_row, link.position`,
    [owner],
  );
  const checklistsOf = groupBy(checklists, plainChecklist);
  const logsOf = groupBy(logs, plainLog);
  // row_id only serves to find the groups and is left out of the result. An announcement with no
  // links has no group and gets an empty array.
  return announcements.map(({ row_id, ...row }) => ({
    ...row,
    created_at: isoTime(row.created_at),
    start_date: isoTime(row.start_date),
    expire_date: isoTime(row.expire_date),
    is_program: flag(row.is_program),
    checklists: checklistsOf.get(row_id) ?? [],
    log_checklists: logsOf.get(row_id) ?? [],
  }));
}

/**
 * checklist_item is deliberately not in this list, as deleting from it would lose the user's
 * ticks. A table name cannot be bound as a parameter, so it is put into the text from these fixed
 * names; the owner is bound.
 */
async function deleteCache(db: SqlDatabase, owner: Owner): Promise<void> {
  for (const table of ['announcement', 'checklist', 'log_checklists']) {
    await db.runAsync(`DELETE FROM ${table} WHERE owner = ?`, [owner]);
  }
}

/**
 * The methods reach the database through LocalDatabase, which hands them the connection and the
 * owner. The name passed along identifies the call in the log when it fails.
 */
export const AnnouncementModel = {
  /** Adds one announcement with its checklists and logs, and updates its checklist items. */
  new(announcement: AnnouncementInput): Promise<void> {
    // Does not look for an earlier announcement with the same id or remove it; only replaceAll
    // clears the cache first.
    return LocalDatabase.writeOwned('AnnouncementModel.new', (db, owner) =>
      insertAnnouncement(db, owner, announcement),
    );
  },

  list(): Promise<LocalAnnouncement[]> {
    return LocalDatabase.readOwned('AnnouncementModel.list', [], readAnnouncements);
  },

  /** Empties the user's cache (the links go with their rows); checklist items and ticks stay. */
  truncate(): Promise<void> {
    return LocalDatabase.writeOwned('AnnouncementModel.truncate', deleteCache);
  },

  /**
   * The user's cache becomes `announcements`, in list order, in one transaction: a failed write
   * keeps the cache as it was, and two replacements never interleave.
   */
  replaceAll(announcements: AnnouncementInput[]): Promise<void> {
    // The delete and the inserts share one callback and so one transaction. Calling truncate and
    // then new would be separate writes, and a failure between them would leave the cache empty.
    // An empty list simply empties it.
    return LocalDatabase.writeOwned('AnnouncementModel.replaceAll', async (db, owner) => {
      await deleteCache(db, owner);
      for (const announcement of listOf(announcements)) {
        await insertAnnouncement(db, owner, announcement);
      }
    });
  },
};
