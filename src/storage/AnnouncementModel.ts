/*
 * The cache of Home's announcements, with their checklists and checklist logs. Writing a
 * program also brings its checklist items up to date: items are never deleted, so the user's
 * ticks outlive the cache and come back when an item is listed again.
 */
import { LocalDatabase } from './LocalDatabase';
import type { SqlDatabase } from './SqlDatabase';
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
  ChecklistItemInput,
  LocalAnnouncement,
  LocalChecklist,
  LocalLogChecklists,
  LogChecklistsInput,
} from './types';

type Time = number | null;
type Flag = number | null;

type AnnouncementRow = Omit<
  LocalAnnouncement,
  'created_at' | 'start_date' | 'expire_date' | 'is_program' | 'checklists' | 'log_checklists'
> & { row_id: number; created_at: Time; start_date: Time; expire_date: Time; is_program: Flag };

type ChecklistRow = Omit<
  LocalChecklist,
  'created_at' | 'start_date' | 'expire_date' | 'is_finished' | 'have_proof' | 'is_retake'
> & {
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

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((item) => item && typeof item === 'object') : [];
}

async function syncItem(
  db: SqlDatabase,
  checklistId: number,
  finished: boolean | null | undefined,
  item: ChecklistItemInput,
): Promise<void> {
  const itemId = wholeNumber(item.id);
  const stored = await db.getFirstAsync<{ row_id: number; is_submitted: Flag }>(
    'SELECT row_id, is_submitted FROM checklist_item WHERE id = ? ORDER BY row_id LIMIT 1',
    [itemId],
  );
  if (!stored) {
    await db.runAsync(
      `INSERT INTO checklist_item (id, uid, checklist_id, description, is_selected, is_submitted,
        is_show) VALUES (?, ?, ?, ?, 0, 0, 1)`,
      [itemId, optionalText(item.uid), checklistId, optionalText(item.description)],
    );
    return;
  }
  await db.runAsync(
    'UPDATE checklist_item SET uid = ?, description = ?, is_show = 1, checklist_id = ? WHERE row_id = ?',
    [optionalText(item.uid), optionalText(item.description), checklistId, stored.row_id],
  );
  if (finished === false) {
    // Submitted before and open again: the checklist starts unticked.
    if (stored.is_submitted === 1) {
      await db.runAsync(
        'UPDATE checklist_item SET is_selected = 0, is_submitted = 0 WHERE row_id = ?',
        [stored.row_id],
      );
    }
  } else {
    await db.runAsync('UPDATE checklist_item SET is_submitted = 1 WHERE row_id = ?', [
      stored.row_id,
    ]);
  }
}

async function insertChecklist(
  db: SqlDatabase,
  announcementRow: number,
  position: number,
  checklist: ChecklistInput,
): Promise<void> {
  const checklistId = wholeNumber(checklist.id);
  const inserted = await db.runAsync(
    `INSERT INTO checklist (id, uid, name, cover, status, description, point, difficulty,
      is_finished, last_status, have_proof, is_retake, start_date, expire_date, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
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
  await db.runAsync(
    'INSERT INTO announcement_checklist (announcement_row, position, checklist_row) VALUES (?, ?, ?)',
    [announcementRow, position, inserted.lastInsertRowId],
  );
  const items = listOf(checklist.checklist_items);
  if (items.length > 0) {
    // Items the server no longer lists stay stored but hidden, keeping their ticks.
    await db.runAsync(
      'UPDATE checklist_item SET is_show = 0 WHERE checklist_id = ? AND is_show = 1',
      [checklistId],
    );
  }
  for (const item of items) await syncItem(db, checklistId, checklist.is_finished, item);
}

async function insertLogChecklists(
  db: SqlDatabase,
  announcementRow: number,
  position: number,
  log: LogChecklistsInput,
): Promise<void> {
  const inserted = await db.runAsync(
    `INSERT INTO log_checklists (id, name, point, description, cover, status, is_finished,
      last_status, is_retake, have_proof) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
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

async function insertAnnouncement(db: SqlDatabase, announcement: AnnouncementInput): Promise<void> {
  // company_id is left to its default: the cache never needed it.
  const inserted = await db.runAsync(
    `INSERT INTO announcement (id, uid, name, cover, short_description, description, status, link,
      is_program, start_date, expire_date, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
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
  const row = inserted.lastInsertRowId;
  const checklists = listOf(announcement.checklists);
  for (const [position, checklist] of checklists.entries()) {
    await insertChecklist(db, row, position, checklist);
  }
  const logs = listOf(announcement.log_checklists);
  for (const [position, log] of logs.entries()) await insertLogChecklists(db, row, position, log);
}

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

const CHECKLIST_COLUMNS = `c.id, c.uid, c.name, c.cover, c.status, c.description, c.point,
  c.created_at, c.start_date, c.expire_date, c.is_finished, c.have_proof, c.is_retake,
  c.last_status, c.difficulty`;
const LOG_COLUMNS = `l.id, l.name, l.cover, l.status, l.description, l.point, l.is_finished,
  l.is_retake, l.last_status, l.have_proof`;

async function readAnnouncements(db: SqlDatabase): Promise<LocalAnnouncement[]> {
  const announcements = await db.getAllAsync<AnnouncementRow>(
    `SELECT row_id, id, company_id, uid, name, cover, short_description, description, link,
      status, created_at, start_date, expire_date, is_program FROM announcement ORDER BY row_id`,
    [],
  );
  const checklists = await db.getAllAsync<ChecklistRow>(
    `SELECT link.announcement_row, ${CHECKLIST_COLUMNS} FROM announcement_checklist AS link
      JOIN checklist AS c ON c.row_id = link.checklist_row
      ORDER BY link.announcement_row, link.position`,
    [],
  );
  const logs = await db.getAllAsync<LogChecklistsRow>(
    `SELECT link.announcement_row, ${LOG_COLUMNS} FROM announcement_log_checklist AS link
      JOIN log_checklists AS l ON l.row_id = link.log_checklist_row
      ORDER BY link.announcement_row, link.position`,
    [],
  );
  const checklistsOf = groupBy(checklists, plainChecklist);
  const logsOf = groupBy(logs, plainLog);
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

export const AnnouncementModel = {
  /** Adds one announcement with its checklists and logs, and updates its checklist items. */
  new(announcement: AnnouncementInput): Promise<void> {
    return LocalDatabase.write('AnnouncementModel.new', (db) =>
      insertAnnouncement(db, announcement),
    );
  },

  list(): Promise<LocalAnnouncement[]> {
    return LocalDatabase.read('AnnouncementModel.list', [], readAnnouncements);
  },

  /** Empties the cache; checklist items and their ticks stay. */
  truncate(): Promise<void> {
    return LocalDatabase.write('AnnouncementModel.truncate', async (db) => {
      await db.execAsync(`
        DELETE FROM announcement_checklist;
        DELETE FROM announcement_log_checklist;
        DELETE FROM announcement;
        DELETE FROM checklist;
        DELETE FROM log_checklists;
      `);
    });
  },
};
