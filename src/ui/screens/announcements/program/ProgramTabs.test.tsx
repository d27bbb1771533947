/*
 * Renders the whole announcement detail with a program and checks what its two tabs show and which
 * screens their cards push. The feed is seeded through the `voucher` state and later replaced by a
 * dispatched reply, so the path from store to cards is covered too. Checklist storage is mocked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Announcement } from '@/services/records';
import { renderScreen } from '@/ui/screens/testing/renderScreen';

import { AnnouncementDetail } from '../AnnouncementDetail';

// Stands in for the module that the card imports on demand. Checklist 71 has five items with two
// ticked, which reads "2/5"; any other id has no items and so gets no progress line.
jest.mock('@/storage/ChecklistItemModel', () => ({
  ChecklistItemModel: {
    list: jest.fn(async (id: number) =>
      id === 71
        ? [{ is_selected: true }, { is_selected: true }, {}, {}, {}].map((item, index) => ({
            id: index,
            ...item,
          }))
        : [],
    ),
  },
}));

/**
 * Checklist 71 and survey 71 share an id on purpose. Checklist 72 is finished with no retake, so
 * it leaves the open tab and shows only through its log entry. Survey 73 has no link, so it cannot
 * open.
 */
const PROGRAM: Announcement = {
  id: 70,
  is_program: true,
  name: 'Safety month',
  checklists: [
    { id: 71, name: 'Safety walk', point: 10, is_recurring: true, frequency: 'daily' },
    { id: 72, name: 'Done for good', is_finished: true },
  ],
  surveys: [
    { id: 71, name: 'Quiz', link: 'http://localhost:1/surveys/71', point: 1 },
    { id: 73, name: 'No page yet' },
  ],
  log_checklists: [
    { id: 72, name: 'Done for good', last_status: 'rejected', message: 'Blurry photo' },
  ],
};

/**
 * The feed and the tapped item are passed separately, so a test can make the feed's record differ
 * from the tapped one.
 */
function open(activities: Announcement[], item: Announcement = PROGRAM) {
  return renderScreen(AnnouncementDetail, {
    voucher: { Activities: activities },
    props: { item, index: 0, isAnnocement: true },
  });
}

it('opens a checklist and a survey each on its own screen, whatever their ids share', async () => {
  const { navigator } = await open([PROGRAM]);
  // A checklist's progress comes from its own items only; the survey with the same id has none.
  await screen.findByText('2/5 Completed');
  // The past entry has no `checklist_items`, so its card adds no line to this count.
  expect(screen.getAllByText(/Completed/)).toHaveLength(1);
  // Finished for good: only on the FINISHED page, with its review.
  expect(screen.getAllByText('Done for good', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getByText('Reason: Blurry photo', { includeHiddenElements: true })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Safety walk' }));
  expect(navigator.push).toHaveBeenLastCalledWith('ChecklistDetail', {
    passProps: { checklist: PROGRAM.checklists![0] },
    backButtonTitle: '',
  });
});

it('pushes SurveyDetail for a survey, and nothing for a survey without a page', async () => {
  // Fake timers let the test step past the double-tap guard without waiting. The three left real
  // keep promises and rendering moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { navigator } = await open([PROGRAM]);
  await fireEvent.press(screen.getByRole('button', { name: 'Quiz' }));
  expect(navigator.push).toHaveBeenLastCalledWith('SurveyDetail', {
    passProps: { survey: PROGRAM.surveys![0] },
    backButtonTitle: '',
  });
  // Past the double-tap guard, so only the missing page stops the second push.
  await act(async () => jest.advanceTimersByTime(1000));
  await fireEvent.press(screen.getByRole('button', { name: 'No page yet' }));
  // The one call is the push for Quiz; the press on the survey without a link added none.
  expect(navigator.push).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

it('shows the program as the feed holds it now, and "No record !" once it is gone', async () => {
  // Same id 70 as the tapped `PROGRAM` but other tasks, so "New task" can only have come from the
  // feed.
  const changed = { ...PROGRAM, checklists: [{ id: 74, name: 'New task' }], surveys: [] };
  const { dispatch } = await open([{ id: 1, is_program: true }, changed]);
  expect(screen.getByText('New task')).toBeOnTheScreen();
  // This reply still lists a program, but not id 70, so the detail has no program left to show.
  await dispatch({
    type: 'VOUCHER/GET_ACTIVITIES_SUCCESS',
    payload: { data: { announcements: [{ id: 1, is_program: true }] } },
  });
  // One match for each tab; the page not shown is hidden, so the query has to include hidden
  // elements.
  await waitFor(() =>
    expect(screen.getAllByText('No record !', { includeHiddenElements: true })).toHaveLength(2),
  );
});
