/*
 * Checks the inbox screen and its date format against a test backend that serves notification
 * pages by number. `openInbox` fills `pages`, loads page 1 through the controller and opens the
 * route, and then empties the request list. What a test later finds in `server.received` is
 * therefore what the open screen asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationController } from '../../../controller/notification_controller';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { notificationJson, notificationPage } from '../../../../test/fixtures/notification_fixtures';
import type { Received } from '../../../../test/local_server';
import { openPreloadedRoute } from '../../../../test/route_harness';
import { withTestBackend } from '../../../../test/test_backend';
import { formatDate } from '../widgets/notification_tile';

const server = withTestBackend({ token: 'tok-1' });
// The two special endpoints are matched before the page lookup, as their URLs carry no page
// number. A page missing from `pages` is answered as an empty one.
server.reply = (req: Received) => {
  const page = Number(/page=(\d+)/.exec(req.url)?.[1]);
  const body = req.url.includes('unread-count')
    ? { status: true, unread_count: 1 }
    : req.url.includes('mark-read')
      ? { status: true }
      : (pages[page] ?? notificationPage([]));
  return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
};
let pages: Record<number, unknown>;

clearAppAfterEach();

/** The inbox as the bell opens it: the shell's controller has loaded page 1 already. */
async function openInbox(first: unknown, ...later: unknown[]) {
  // The first argument is page 1 and the rest follow from page 2: index 0 of `later` becomes key
  // 2.
  pages = { 1: first };
  later.forEach((page, i) => (pages[i + 2] = page));
  const controller = await openPreloadedRoute('/notification', new NotificationController(), (c) =>
    c.fetchNotifications(),
  );
  server.received.length = 0;
  return controller;
}

describe('formatDate', () => {
  // Day and month lose their leading zeros. Text that does not parse, including a date with a
  // space in front, comes back unchanged instead of raising an error.
  it.each([
    ['2025-03-05 10:20:30.000Z', '5/3/2025'],
    ['2025-12-31 23:59:59.000', '31/12/2025'],
    ['', ''],
    ['not a date', 'not a date'],
    [' 2025-03-05', ' 2025-03-05'],
  ])('gives %p as %p', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});

describe('the inbox', () => {
  // 23:30 at two hours behind UTC is 01:30 UTC on the next day, so the first row reads 6/3/2025.
  // The 5/3/2025 belongs to the second row, which keeps the fixture's own timestamp.
  it('draws unread and read rows differently, with the UTC date of a zoned timestamp', async () => {
    await openInbox(
      notificationPage([
        notificationJson({ id: 1, title: 'New', created_at: '2025-03-05T23:30:00-02:00' }),
        notificationJson({ id: 2, title: 'Old', is_read: true }),
      ]),
    );
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('New')).toHaveStyle({ fontWeight: 'bold', fontSize: 15 });
    expect(screen.getByText('Old')).toHaveStyle({ fontWeight: 'normal' });
    expect(screen.getByText('6/3/2025')).toBeTruthy();
    expect(screen.getByText('5/3/2025')).toBeTruthy();
  });

  it('says so when there is nothing, with the mark-all button disabled', async () => {
    await openInbox(notificationPage([]));
    expect(screen.getByText('No notifications found.')).toBeTruthy();
    expect(screen.getByLabelText('Mark all as read')).toBeDisabled();
  });

  // The order matters: the id must be marked before page 1 and the count are fetched, or the
  // reload could still show the row as unread.
  it('a tap on an unread row sends its id and reloads page 1', async () => {
    await openInbox(notificationPage([notificationJson({ id: 4, title: 'Tap me' })]));
    await fireEvent.press(screen.getByText('Tap me'));
    await waitFor(() =>
      expect(server.received.map((r) => r.url)).toEqual([
        '/api/customer/notifications/mark-read',
        '/api/customer/notifications?page=1',
        '/api/customer/notifications/unread-count',
      ]),
    );
    expect(JSON.parse(server.received[0].body.toString())).toEqual({ ids: [4] });
  });

  it('shows a spinner row while pages remain and loads the next one within 150 of the end', async () => {
    // Under jest the list lays out each row 100 high in a window 900 high: twenty rows end 1100 below it.
    const twenty = Array.from({ length: 20 }, (_, i) => notificationJson({ id: i + 1, title: `N${i + 1}` }));
    pages = {};
    const controller = await openInbox(notificationPage(twenty, { last_page: 2 }));
    pages[2] = notificationPage([notificationJson({ id: 21, title: 'N21' })], { last_page: 2 });
    // The distance to the end is 2000 - 900 - y. At 949 it is 151 and nothing is asked for; at 950
    // it is exactly 150, which already loads page 2.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('notification-list'), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 900 } },
      });
    await scroll(949);
    expect(server.received).toHaveLength(0);
    expect(await screen.findByLabelText('Loading more')).toBeTruthy();
    await scroll(950);
    await waitFor(() => expect(controller.notifications).toHaveLength(21));
    expect(server.received.map((r) => r.url)).toEqual(['/api/customer/notifications?page=2']);
    // Page 2 is also the `last_page`, so the spinner row has to go.
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });

  it('a first page too short to scroll leads to the next page by itself, and the last page ends it', async () => {
    const short = (from: number) =>
      notificationPage([notificationJson({ id: from, title: `N${from}` })], { last_page: 3 });
    // The next pages may be asked for while the inbox opens, so every request is kept from the start.
    const asked: string[] = [];
    // `openInbox` empties `server.received`, which would lose pages asked for during opening. This
    // wrapper keeps its own list and passes each request on to the usual reply.
    const reply = server.reply;
    server.reply = (req: Received) => {
      asked.push(req.url);
      return reply(req);
    };
    const controller = await openInbox(short(1), short(2), short(3));
    await waitFor(() => expect(controller.notifications).toHaveLength(3));
    // The server is shared by the tests of the file, so the usual reply is put back.
    server.reply = reply;
    expect(screen.getByText('N3')).toBeTruthy();
    // The pattern leaves out page 1; pages 2 and 3 must each be asked for once and in that order.
    expect(asked.filter((url) => /notifications\?page=[^1]/.test(url))).toEqual([
      '/api/customer/notifications?page=2',
      '/api/customer/notifications?page=3',
    ]);
  });
});
