/*
 * Draws one feed entry with everything filled in and one with almost everything missing, and
 * checks the texts on screen. The second case matters because replies can lack fields the record
 * type promises.
 */
import { render, screen } from '@testing-library/react-native';

import type { PointTransferLog } from '@/services/records';
import { AwardFeedItem } from './AwardFeedItem';

it('draws a whole entry: award, receiver, points, giver, quoted message and time', async () => {
  const entry: PointTransferLog = {
    id: 1,
    point: 3,
    message: 'Cảm ơn "bạn"',
    created_at: 1556704800,
    award: { name: 'Team Player' },
    fromUser: { name: 'Quang Pham', avatar: null },
    toUser: { name: 'Minh Tran', avatar: 'avatars/minh.png' },
  };
  await render(<AwardFeedItem item={entry} />);
  for (const text of ['Team Player', 'Minh Tran', '3 points ', 'Quang Pham', '"Cảm ơn "bạn""']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Day, month and clock digits are left open because they depend on the machine's time zone; the
  // year is 2019 in all of them.
  expect(screen.getByText(/^\d\d\/\d\d\/2019 • \d\d:\d\d$/)).toBeTruthy();
});

it('draws nothing for a missing time, people or message, and never "Invalid Date"', async () => {
  // The double cast lets nulls past the record type.
  const entry = {
    id: 2,
    point: 1,
    message: '',
    created_at: null,
    award: null,
    fromUser: null,
    toUser: undefined,
  } as unknown as PointTransferLog;
  await render(<AwardFeedItem item={entry} />);
  expect(screen.getByText('1 point')).toBeTruthy();
  // The quote mark in the pattern catches an empty message drawn as a bare pair of quotes.
  expect(screen.queryByText(/Invalid|undefined|null|"/)).toBeNull();
});
