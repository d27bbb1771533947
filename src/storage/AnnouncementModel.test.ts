/*
 * Checks what AnnouncementModel leaves in a sql.js database by writing through new, replaceAll and
 * truncate and reading back through list. Checklist items are not part of what list returns, so
 * their state is read separately through ChecklistItemModel. The last group begins each test with
 * one stored program whose item 101 is ticked, writes the program again in a changed form, and
 * looks at which items are shown, ticked and submitted afterwards.
 */
import { AnnouncementModel } from './AnnouncementModel';
import { ChecklistItemModel } from './ChecklistItemModel';
import { countRows, withSqlJsDatabase } from './testing/sqlJsDriver';
import type { AnnouncementInput, ChecklistInput } from './types';

withSqlJsDatabase();

/**
 * In seconds, not milliseconds: the first test stores this number and expects ISO text back, so
 * MAY_1 + 60 must read as 10:01.
 */
const MAY_1 = 1556704800; // 2019-05-01T10:00:00Z

/**
 * Item 101 is the one the tests tick; 102 stays unticked, so a change that hits both items can be
 * told from one that keeps ticks.
 */
const items = [
  { id: 101, uid: 'i-101', description: 'Read the guide' },
  { id: 102, uid: 'i-102', description: 'Take the quiz' },
];

/**
 * The announcement id is fixed at 1, so a second call describes the same program and only the
 * checklist passed in differs.
 */
function program(checklist: ChecklistInput): AnnouncementInput {
  return { id: 1, name: 'Onboarding', is_program: true, checklists: [checklist] };
}

/**
 * Gives [id, ticked, submitted] for the shown items. ChecklistItemModel.list leaves hidden items
 * out, so a hidden item is missing from the result, not flagged in it.
 */
async function ticks(checklistId = 30) {
  return (await ChecklistItemModel.list(checklistId)).map((item) => [
    item.id,
    item.is_selected,
    item.is_submitted,
  ]);
}

describe('AnnouncementModel', () => {
  it('reads back announcements with their checklists and logs, dates as ISO text', async () => {
    await AnnouncementModel.new({
      id: 1,
      uid: 'a-1',
      name: 'Onboarding',
      cover: '/c.png',
      short_description: 'Start here',
      description: '<p>Hi</p>',
      link: 'https://survey.test/1',
      status: 'active',
      is_program: true,
      created_at: MAY_1,
      start_date: MAY_1 + 60,
      expire_date: null,
      checklists: [
        {
          id: 30,
          name: 'Week one',
          point: 20,
          difficulty: 'easy',
          is_finished: false,
          have_proof: true,
          is_retake: false,
          last_status: 'pending',
          start_date: MAY_1,
          checklist_items: items,
        },
        { id: 31, name: 'Week two' },
      ],
      log_checklists: [{ id: 40, name: 'Done before', point: 5, is_finished: true }],
    });
    // Has no is_program and no lists, to show below that an unknown flag stays null while absent
    // lists come back as empty arrays.
    await AnnouncementModel.new({ id: 2, name: 'Plain' });

    const [first, second] = await AnnouncementModel.list();
    // toEqual refuses extra defined keys, so a row_id, an announcement_row or the checklist items
    // leaking into the result would fail here.
    expect(first).toEqual({
      id: 1,
      company_id: 0,
      uid: 'a-1',
      name: 'Onboarding',
      cover: '/c.png',
      short_description: 'Start here',
      description: '<p>Hi</p>',
      link: 'https://survey.test/1',
      status: 'active',
      created_at: '2019-05-01T10:00:00.000Z',
      start_date: '2019-05-01T10:01:00.000Z',
      expire_date: null,
      is_program: true,
      checklists: [
        {
          id: 30,
          uid: null,
          name: 'Week one',
          cover: null,
          status: null,
          description: null,
          point: 20,
          created_at: null,
          start_date: '2019-05-01T10:00:00.000Z',
          expire_date: null,
          is_finished: false,
          have_proof: true,
          is_retake: false,
          last_status: 'pending',
          difficulty: 'easy',
        },
        expect.objectContaining({ id: 31, point: 0, difficulty: 'medium', is_finished: null }),
      ],
      log_checklists: [
        {
          id: 40,
          name: 'Done before',
          cover: null,
          status: null,
          description: null,
          point: 5,
          is_finished: true,
          is_retake: null,
          last_status: null,
          have_proof: null,
        },
      ],
    });
    expect(second).toMatchObject({
      id: 2,
      company_id: 0,
      is_program: null,
      checklists: [],
      log_checklists: [],
    });
  });

  it('fills the defaults of a bare announcement, checklist, log and item', async () => {
    // Missing ids are stored as 0, which is why the item is looked up under checklist 0 below.
    await AnnouncementModel.new({ checklists: [{ checklist_items: [{}] }], log_checklists: [{}] });

    const [announcement] = await AnnouncementModel.list();
    expect(announcement).toMatchObject({ id: 0, company_id: 0, name: null, is_program: null });
    expect(announcement.checklists).toEqual([
      expect.objectContaining({ id: 0, point: 0, difficulty: 'medium', is_finished: null }),
    ]);
    expect(announcement.log_checklists).toEqual([
      expect.objectContaining({ id: 0, point: 0, is_finished: null }),
    ]);
    // Unlike is_finished, which stays null when not given, the three item flags have real starting
    // values: not ticked, not submitted, shown.
    expect(await ChecklistItemModel.list(0)).toEqual([
      {
        id: 0,
        uid: null,
        checklist_id: 0,
        description: null,
        is_selected: false,
        is_submitted: false,
        is_show: true,
      },
    ]);
  });

  it('truncate empties the cache but keeps the checklist items and their ticks', async () => {
    await AnnouncementModel.new(program({ id: 30, is_finished: false, checklist_items: items }));
    await ChecklistItemModel.status(101, true);
    await AnnouncementModel.truncate();

    expect(await AnnouncementModel.list()).toEqual([]);
    // The tables are counted directly because list would not reveal a checklist or log row left
    // behind without its announcement.
    for (const table of ['announcement', 'checklist', 'log_checklists'] as const) {
      expect(await countRows(table)).toBe(0);
    }
    // The checklist row of id 30 is gone by now; the items are still found because they carry the
    // checklist's id themselves.
    expect(await ticks()).toEqual([
      [101, true, false],
      [102, false, false],
    ]);
  });

  it('replaceAll swaps the cache for the list, in its order', async () => {
    await AnnouncementModel.new({ id: 9, name: 'Old' });
    // The ids run 2, then 1, so a result sorted by id would fail the order check.
    await AnnouncementModel.replaceAll([
      { id: 2, name: 'Second' },
      program({ id: 30, checklist_items: items }),
    ]);

    const cached = await AnnouncementModel.list();
    expect(cached.map((row) => [row.id, row.name])).toEqual([
      [2, 'Second'],
      [1, 'Onboarding'],
    ]);
    expect(cached[1].checklists.map((row) => row.id)).toEqual([30]);
  });

  it('replaceAll that fails part way keeps the cache as it was', async () => {
    await AnnouncementModel.new({ id: 9, name: 'Old' });
    // The second record cannot be read, so the write fails after the delete and one insert.
    const broken = {
      // A getter throws only when the id is read for the insert, so the failure comes from inside
      // the write and not while the list is built.
      get id(): number {
        throw new Error('unreadable');
      },
    };
    await expect(AnnouncementModel.replaceAll([{ id: 2, name: 'New' }, broken])).rejects.toThrow();

    // Finding only 'Old' proves two things undone: the delete that removed it and the insert of
    // 'New'.
    expect((await AnnouncementModel.list()).map((row) => row.name)).toEqual(['Old']);
  });

  describe('writing a program again', () => {
    // Starting point of each test in this group: checklist 30 open and never submitted, 101
    // ticked, 102 not.
    beforeEach(async () => {
      await AnnouncementModel.new(program({ id: 30, is_finished: false, checklist_items: items }));
      await ChecklistItemModel.status(101, true);
    });

    it('keeps the ticks of an open checklist that was never submitted', async () => {
      await AnnouncementModel.new(program({ id: 30, is_finished: false, checklist_items: items }));
      expect(await ticks()).toEqual([
        [101, true, false],
        [102, false, false],
      ]);
    });

    // Only an explicit false means the checklist is open. True, null and a missing value all
    // submit the items, including 102, which was never ticked.
    it.each([[true], [null], [undefined]])(
      'marks the items submitted when is_finished is %p, keeping the ticks',
      async (is_finished) => {
        await AnnouncementModel.new(program({ id: 30, is_finished, checklist_items: items }));
        expect(await ticks()).toEqual([
          [101, true, true],
          [102, false, true],
        ]);
      },
    );

    it('clears the ticks when a submitted checklist is open again', async () => {
      // After this write 101 is ticked and submitted. The open write that follows must then clear
      // both marks, whereas an open write on items never submitted keeps the tick.
      await AnnouncementModel.new(program({ id: 30, is_finished: true, checklist_items: items }));
      await AnnouncementModel.new(program({ id: 30, is_finished: false, checklist_items: items }));
      expect(await ticks()).toEqual([
        [101, false, false],
        [102, false, false],
      ]);
    });

    it('hides items no longer listed and shows them with their tick when they return', async () => {
      await AnnouncementModel.new(
        program({ id: 30, is_finished: false, checklist_items: [items[1]] }),
      );
      expect(await ticks()).toEqual([[102, false, false]]);

      // Item 101 comes back ticked because leaving it out only hid its row; deleting and inserting
      // it again would have lost the tick.
      await AnnouncementModel.new(program({ id: 30, is_finished: false, checklist_items: items }));
      expect(await ticks()).toEqual([
        [101, true, false],
        [102, false, false],
      ]);
    });

    // An empty or missing list is not taken to mean that all items were removed. Hiding needs at
    // least one listed item.
    it.each([[[]], [undefined]])(
      'a checklist listed with items %p leaves its items shown',
      async (listed) => {
        await AnnouncementModel.new(
          program({ id: 30, is_finished: false, checklist_items: listed }),
        );
        expect(await ticks()).toEqual([
          [101, true, false],
          [102, false, false],
        ]);
      },
    );

    it('updates the text of an item and moves it to the checklist that lists it now', async () => {
      // Item 101 was stored under checklist 30 and is now listed by 31. Items are matched by their
      // own id, so the row moves and takes its tick along.
      await AnnouncementModel.new(
        program({
          id: 31,
          is_finished: false,
          checklist_items: [{ id: 101, uid: 'new', description: 'Read it again' }],
        }),
      );
      expect(await ChecklistItemModel.list(31)).toEqual([
        expect.objectContaining({
          id: 101,
          uid: 'new',
          description: 'Read it again',
          is_selected: true,
        }),
      ]);
      // Item 102 stays shown: writing checklist 31 does not hide what else belongs to 30.
      expect(await ticks()).toEqual([[102, false, false]]);
    });
  });
});
