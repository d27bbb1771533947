/*
 * Bringing the signed-in user's stored items of one checklist in line with the list the server
 * sent, as part of writing its announcement. Items are never deleted here: the user's ticks
 * outlive the cache and come back when an item is listed again.
 */
import type { Owner } from './databaseOwner';
import type { SqlDatabase } from './SqlDatabase';
import { optionalText, wholeNumber } from './storedValues';
import type { ChecklistItemInput } from './types';

type Flag = number | null;

async function syncItem(
  db: SqlDatabase,
  owner: Owner,
  checklistId: number,
  finished: boolean | null | undefined,
  item: ChecklistItemInput,
): Promise<void> {
  const itemId = wholeNumber(item.id);
  const stored = await db.getFirstAsync<{ row_id: number; is_submitted: Flag }>(
    `SELECT row_id, is_submitted FROM checklist_item WHERE owner = ? AND id = ?
      ORDER BY row_id LIMIT 1`,
    [owner, itemId],
  );
  if (!stored) {
    await db.runAsync(
      `INSERT INTO checklist_item (owner, id, uid, checklist_id, description, is_selected,
        is_submitted, is_show) VALUES (?, ?, ?, ?, ?, 0, 0, 1)`,
      [owner, itemId, optionalText(item.uid), checklistId, optionalText(item.description)],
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

export async function syncChecklistItems(
  db: SqlDatabase,
  owner: Owner,
  checklistId: number,
  finished: boolean | null | undefined,
  items: ChecklistItemInput[],
): Promise<void> {
  if (items.length > 0) {
    // Items the server no longer lists stay stored but hidden, keeping their ticks.
    await db.runAsync(
      'UPDATE checklist_item SET is_show = 0 WHERE owner = ? AND checklist_id = ? AND is_show = 1',
      [owner, checklistId],
    );
  }
  for (const item of items) await syncItem(db, owner, checklistId, finished, item);
}
