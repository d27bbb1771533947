/* The items of a checklist and the user's ticks on them, which never leave the device. */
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
    return LocalDatabase.write('ChecklistItemModel.status', async (db) => {
      await db.runAsync('UPDATE checklist_item SET is_selected = ? WHERE id = ?', [
        selected ? 1 : 0,
        wholeNumber(itemId),
      ]);
    });
  },

  /** The items of the checklist that the server still lists, in the order first stored. */
  list(checklistId: number): Promise<LocalChecklistItem[]> {
    return LocalDatabase.read('ChecklistItemModel.list', [], async (db) => {
      const rows = await db.getAllAsync<ChecklistItemRow>(
        `SELECT id, uid, checklist_id, description, is_selected, is_submitted, is_show
          FROM checklist_item WHERE checklist_id = ? AND is_show = 1 ORDER BY row_id`,
        [wholeNumber(checklistId)],
      );
      return rows.map(plainItem);
    });
  },

  submit(checklistId: number): Promise<void> {
    return LocalDatabase.write('ChecklistItemModel.submit', async (db) => {
      await db.runAsync('UPDATE checklist_item SET is_submitted = 1 WHERE checklist_id = ?', [
        wholeNumber(checklistId),
      ]);
    });
  },

  delete(checklistId: number): Promise<void> {
    return LocalDatabase.write('ChecklistItemModel.delete', async (db) => {
      await db.runAsync('DELETE FROM checklist_item WHERE checklist_id = ?', [
        wholeNumber(checklistId),
      ]);
    });
  },
};
