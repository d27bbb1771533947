/*
 * Exercises ChecklistItemModel on items that are stored by writing an announcement, the way the
 * cache fills them. Each test seeds two checklists, changes one of them, and compares the shown
 * items as short tuples.
 */
import { AnnouncementModel } from './AnnouncementModel';
import { ChecklistItemModel } from './ChecklistItemModel';
import { withSqlJsDatabase } from './testing/sqlJsDriver';

withSqlJsDatabase();

async function seed(): Promise<void> {
  // Id 103 is stored before 101, so sorting by id would be noticed. Checklist 31 is there to
  // reveal changes that reach beyond checklist 30.
  await AnnouncementModel.new({
    id: 1,
    checklists: [
      {
        id: 30,
        is_finished: false,
        checklist_items: [
          { id: 103, description: 'third id, stored first' },
          { id: 101, description: 'first id, stored second' },
        ],
      },
      {
        id: 31,
        is_finished: false,
        checklist_items: [{ id: 201, description: 'other checklist' }],
      },
    ],
  });
}

/**
 * Each tuple is [id, ticked, submitted].
 */
const view = async (checklistId: number) =>
  (await ChecklistItemModel.list(checklistId)).map((item) => [
    item.id,
    item.is_selected,
    item.is_submitted,
  ]);

describe('ChecklistItemModel', () => {
  it('lists the shown items of one checklist in the order first stored', async () => {
    await seed();
    expect(await view(30)).toEqual([
      [103, false, false],
      [101, false, false],
    ]);
    // An unknown checklist gives an empty list, not an error.
    expect(await view(99)).toEqual([]);
  });

  it('status ticks and unticks one item', async () => {
    await seed();
    await ChecklistItemModel.status(101, true);
    expect(await view(30)).toEqual([
      [103, false, false],
      [101, true, false],
    ]);
    await ChecklistItemModel.status(101, false);
    expect(await view(30)).toEqual([
      [103, false, false],
      [101, false, false],
    ]);
  });

  it('submit and delete act on one checklist only', async () => {
    await seed();
    await ChecklistItemModel.submit(30);
    expect(await view(30)).toEqual([
      [103, false, true],
      [101, false, true],
    ]);
    await ChecklistItemModel.delete(30);
    expect(await view(30)).toEqual([]);
    expect(await view(31)).toEqual([[201, false, false]]);
  });

  it('addMissing stores only the listed items it does not hold, keeping ticks', async () => {
    await seed();
    await ChecklistItemModel.status(101, true);
    // Item 101 is already stored and 104 is not, so just one row should be added, at the end.
    await ChecklistItemModel.addMissing(30, [
      { id: 101, description: 'first id, renamed' },
      { id: 104, description: 'new' },
    ]);
    expect(await view(30)).toEqual([
      [103, false, false],
      [101, true, false],
      [104, false, false],
    ]);
    const [, kept] = await ChecklistItemModel.list(30);
    // The old text shows that a stored item is skipped entirely, not updated.
    expect(kept.description).toBe('first id, stored second');
  });
});
