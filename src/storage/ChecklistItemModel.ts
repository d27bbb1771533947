/*
 * The items of a checklist and the signed-in user's ticks on them, which never leave the device
 * and are each user's own.
 */
import { LocalDatabase } from './LocalDatabase';
import { flag, optionalText, wholeNumber } from './storedValues';
import type { ChecklistItemInput, LocalChecklistItem } from './types';

type ChecklistItemRow = Omit<LocalChecklistItem, 'is_selected' | 'is_submitted' | 'is_show'> & {
  is_selected: number | null;
  is_submitted: number | null;
  is_show: number | null;
};

function plainItem(row: ChecklistItemRow): LocalChecklistItem {
  return {
    ...row,
    is_selected: flag(row.is_selected),
    is_submitted: flag(row.is_submitted),
    is_show: flag(row.is_show),
  };
}

export const ChecklistItemModel = {
  /** Ticks or unticks every stored item with that id. */
  status(itemId: number, selected: boolean): Promise<void> {
    return LocalDatabase.writeOwned('ChecklistItemModel.status', async (db, owner) => {
      await db.runAsync('UPDATE checklist_item SET is_selected = ? WHERE owner = ? AND id = ?', [
        selected ? 1 : 0,
        owner,
        wholeNumber(itemId),
      ]);
    });
  },

  /** The items of the checklist that the server still lists, in the order first stored. */
  list(checklistId: number): Promise<LocalChecklistItem[]> {
    return LocalDatabase.readOwned('ChecklistItemModel.list', [], async (db, owner) => {
      const rows = await db.getAllAsync<ChecklistItemRow>(
        `SELECT id, uid, checklist_id, description, is_selected, is_submitted, is_show
          FROM checklist_item WHERE owner = ? AND checklist_id = ? AND is_show = 1
          ORDER BY row_id`,
        [owner, wholeNumber(checklistId)],
      );
      return rows.map(plainItem);
    });
  },

  /**
   * Stores, unticked, the listed items of a checklist that no stored item has the id of, so a
   * checklist opened before the feed's cache write still counts every item. Stored items are
   * left as they are.
   */
  addMissing(checklistId: number, items: readonly ChecklistItemInput[]): Promise<void> {
    return LocalDatabase.writeOwned('ChecklistItemModel.addMissing', async (db, owner) => {
      for (const item of items) {
        const itemId = wholeNumber(item.id);
        const stored = await db.getFirstAsync<{ row_id: number }>(
          'SELECT row_id FROM checklist_item WHERE owner = ? AND id = ? LIMIT 1',
          [owner, itemId],
        );
        if (stored) continue;
        await db.runAsync(
          `INSERT INTO checklist_item (owner, id, uid, checklist_id, description, is_selected,
            is_submitted, is_show) VALUES (?, ?, ?, ?, ?, 0, 0, 1)`,
          [
            owner,
            itemId,
            optionalText(item.uid),
            wholeNumber(checklistId),
            optionalText(item.description),
          ],
        );
      }
    });
  },

  submit(checklistId: number): Promise<void> {
    return LocalDatabase.writeOwned('ChecklistItemModel.submit', async (db, owner) => {
      await db.runAsync(
        'UPDATE checklist_item SET is_submitted = 1 WHERE owner = ? AND checklist_id = ?',
        [owner, wholeNumber(checklistId)],
      );
    });
  },

  delete(checklistId: number): Promise<void> {
    return LocalDatabase.writeOwned('ChecklistItemModel.delete', async (db, owner) => {
      await db.runAsync('DELETE FROM checklist_item WHERE owner = ? AND checklist_id = ?', [
        owner,
        wholeNumber(checklistId),
      ]);
    });
  },
};
