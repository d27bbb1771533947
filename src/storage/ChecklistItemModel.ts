/*
 * The items of a checklist and the signed-in user's ticks on them, which never leave the device
 * and are each user's own.
 */
import { LocalDatabase } from './LocalDatabase';
import { flag, wholeNumber } from './storedValues';
import type { LocalChecklistItem } from './types';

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
