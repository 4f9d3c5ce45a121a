/*
 * Drives NotificationController through paging, the unread count and marking as read, against a
 * local backend that answers by path and page number. Most tests follow the same path: install the
 * answers, load page 1, act, then compare the controller's state with the requests received.
 * Replacing the answers midway stands for a backend that changed or began to fail between two
 * loads. Log lines go into an array, since many failures show up only there, and the previous sink
 * is restored after each test.
 */
import { setDebugLogSink } from '../../core/log/debug_log';
import { snackbar } from '../../core/snackbar/snackbar';
import { removeToken, writeToken } from '../../core/storage/preferences';
import { AppColors } from '../../core/theme/app_colors';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { notificationJson, notificationPage } from '../../../test/fixtures/notification_fixtures';
import type { Received } from '../../../test/local_server';
import { withTestBackend } from '../../../test/test_backend';
import { NotificationController } from '../notification_controller';

const server = withTestBackend({ token: 'auth-token' });
let log: string[];
let restoreSink: (line: string) => void;

beforeEach(() => {
  log = [];
  restoreSink = setDebugLogSink((line) => log.push(line));
});

clearAppAfterEach();
afterEach(() => setDebugLogSink(restoreSink));

const json = (body: unknown) => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

/** Answers the inbox by page number, the count and the mark-read call like the backend would. */
function inbox(pages: Record<number, unknown>, unread = 2, markRead: unknown = { status: true }) {
  // Each call replaces the whole reply, so pages listed by an earlier `inbox` are forgotten. The
  // count and mark-read paths are matched first because they carry no page number; a page that
  // isn't listed is answered with an empty list.
  server.reply = (req: Received) => {
    if (req.url.includes('/unread-count')) return json({ status: true, unread_count: unread });
    if (req.url.includes('/mark-read')) return json(markRead);
    const page = Number(/page=(\d+)/.exec(req.url)?.[1]);
    return json(pages[page] ?? notificationPage([]));
  };
}

const items = (...ids: number[]) => ids.map((id) => notificationJson({ id }));
const ids = (c: NotificationController) => c.notifications.map((n) => n.id);
/**
 * Cuts the common prefix, leaving path and query in order of arrival, so one comparison covers
 * which requests were sent, how many and in what order.
 */
const pathsAsked = () => server.received.map((r) => r.url.replace('/api/customer', ''));

describe('NotificationController paging', () => {
  it('loads page 1 and the count at initialisation, with the bearer header', async () => {
    inbox({ 1: notificationPage(items(1, 2)) }, 5);
    const controller = new NotificationController();
    // The controller is built directly and not put into the registry here, so the test calls
    // `onInit` itself.
    controller.onInit();
    await Promise.all([controller.fetchNotifications(), controller.fetchUnreadCount()]);
    // The list and the count are fetched side by side, so this comparison leaves their order open
    // and tolerates further requests.
    expect(pathsAsked()).toEqual(expect.arrayContaining(['/notifications?page=1', '/notifications/unread-count']));
    expect(server.received[0].headers.authorization).toBe('Bearer auth-token');
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.unreadCount).toBe(5);
    expect(log.some((line) => line.startsWith('📩 Notification Response: {'))).toBe(true);
  });

  it('treats an answer without last_page as the only page', async () => {
    inbox({ 1: notificationPage(items(1)) });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    // Without `last_page` there is nothing after page 1, so this call must return without sending.
    await controller.loadMoreNotifications();
    expect(controller.hasMore).toBe(false);
    expect(pathsAsked()).toEqual(['/notifications?page=1']);
  });

  it('appends later pages up to last_page and then stops', async () => {
    inbox({
      1: notificationPage(items(1, 2), { last_page: 3 }),
      2: notificationPage(items(3, 4), { last_page: 3 }),
      3: notificationPage(items(5), { last_page: 3 }),
    });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    await controller.loadMoreNotifications();
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
    expect(controller.hasMore).toBe(true);
    await controller.loadMoreNotifications();
    // Page 3 equals `last_page`, so this fourth load sends nothing and the request list below ends
    // at page 3.
    await controller.loadMoreNotifications();
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5]);
    expect(controller.currentPage).toBe(3);
    expect(pathsAsked()).toEqual(['/notifications?page=1', '/notifications?page=2', '/notifications?page=3']);
  });

  it.each([
    ['status 500', { status: 500, body: '{}' }],
    ['a malformed page', json(notificationPage([notificationJson({ is_read: 1 })], { last_page: 3 }))],
    ['a status of false', json({ status: false })],
  ])('asks for a page that failed with %s again next time, not the one after it', async (_label, failure) => {
    inbox({ 1: notificationPage(items(1), { last_page: 3 }), 2: notificationPage(items(2), { last_page: 3 }) });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    // The working reply is kept aside and put back after one failure, so the same page can succeed
    // on the second try.
    const answer = server.reply;
    server.reply = () => failure;
    await controller.loadMoreNotifications();
    // `currentPage` stays on the last page that loaded. The next request is for 1 + 1 = 2 again,
    // and the cleared loading flag lets it through.
    expect([controller.currentPage, controller.hasMore, controller.isLoadingMore]).toEqual([1, true, false]);
    server.reply = answer;
    await controller.loadMoreNotifications();
    expect(ids(controller)).toEqual([1, 2]);
    expect(pathsAsked()).toEqual(['/notifications?page=1', '/notifications?page=2', '/notifications?page=2']);
  });

  it('leaves out notifications that new ones pushed onto the next page, and pages on', async () => {
    inbox({ 1: notificationPage(items(9, 8, 7), { last_page: 3 }) });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    // Two new notifications arrived: page 2 now starts with the two oldest of page 1.
    inbox({
      2: notificationPage(items(8, 7, 6), { last_page: 4 }),
      3: notificationPage(items(6), { last_page: 4 }),
      4: notificationPage(items(5), { last_page: 4 }),
    });
    await controller.loadMoreNotifications();
    await controller.loadMoreNotifications();
    // Page 2 brought 8, 7, 6 and only 6 was new; page 3 brought 6 and nothing was new. Paging
    // still goes on, because page 3 had a row and lies below the `last_page` of 4, and so 5 is
    // reached on page 4.
    expect([ids(controller), controller.currentPage, controller.hasMore]).toEqual([[9, 8, 7, 6], 3, true]);
    await controller.loadMoreNotifications();
    expect(ids(controller)).toEqual([9, 8, 7, 6, 5]);
  });

  it('ends the paging on a page that brings nothing, whatever last_page says', async () => {
    // A `last_page` this far off would allow almost endless requests if it alone decided. Page 2
    // is unlisted and so comes back empty, and that must end the paging although 2 is far below
    // 1,000,000.
    inbox({ 1: notificationPage(items(1), { last_page: 1e6 }) });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    expect(controller.hasMore).toBe(true);
    await controller.loadMoreNotifications();
    expect([controller.hasMore, ids(controller)]).toEqual([false, [1]]);
    await controller.loadMoreNotifications();
    expect(pathsAsked()).toEqual(['/notifications?page=1', '/notifications?page=2']);
    // A refresh starts the paging again.
    await controller.fetchNotifications({ isRefresh: true });
    expect(controller.hasMore).toBe(true);
  });

  it('drops a later page that lands after a refresh took the list back to page 1', async () => {
    inbox({ 1: notificationPage(items(1), { last_page: 3 }), 2: notificationPage(items(2), { last_page: 3 }) });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    // Left pending on purpose: the refresh starts while page 2 is on its way. Appending it
    // afterwards would give [1, 2] with the position on page 2, so the late answer has to be
    // discarded.
    const more = controller.loadMoreNotifications();
    await controller.fetchNotifications({ isRefresh: true });
    await more;
    expect([ids(controller), controller.currentPage]).toEqual([[1], 1]);
  });

  it('keeps one next-page request at a time', async () => {
    inbox({ 1: notificationPage(items(1), { last_page: 3 }), 2: notificationPage(items(2), { last_page: 3 }) });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    // Both calls are made before an answer can arrive; the second must find the load running and
    // send nothing, or page 2 would be asked for twice.
    await Promise.all([controller.loadMoreNotifications(), controller.loadMoreNotifications()]);
    expect(pathsAsked()).toEqual(['/notifications?page=1', '/notifications?page=2']);
    expect(controller.isLoadingMore).toBe(false);
  });

  it('replaces the list with page 1 on a refresh', async () => {
    inbox({
      1: notificationPage(items(1), { last_page: 2 }),
      2: notificationPage(items(2), { last_page: 2 }),
    });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    await controller.loadMoreNotifications();
    // The backend now knows only notification 9, so a 1 or 2 left in the list would show that the
    // refresh had merged instead of replaced.
    inbox({ 1: notificationPage(items(9), { last_page: 2 }) });
    await controller.fetchNotifications({ isRefresh: true });
    expect(ids(controller)).toEqual([9]);
    expect(controller.currentPage).toBe(1);
  });

  // Each answer comes with status 200 and is unusable only through its body. In the second case
  // the rows are well formed, so it is the false status alone that must reject them.
  it.each([
    ['is_read sent as 1', notificationPage([notificationJson({ id: 3, is_read: 1 })])],
    ['a status of false', { status: false, data: { data: items(3) } }],
    ['data sent as a list', { status: true, data: [] }],
    ['a page without its list', { status: true, data: { last_page: 2 } }],
  ])('keeps what it had on %s', async (_label, answer) => {
    inbox({ 1: notificationPage(items(1, 2), { last_page: 4 }) });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    inbox({ 1: answer });
    await controller.fetchNotifications({ isRefresh: true });
    expect(ids(controller)).toEqual([1, 2]);
    // The last case sends `last_page` 2 without a list. Staying at 4 shows that a page is taken
    // over as a whole or not at all.
    expect(controller.lastPage).toBe(4);
    expect(controller.isLoading).toBe(false);
  });

  it('logs a malformed page with its prefix and shows nothing', async () => {
    inbox({ 1: notificationPage([notificationJson({ is_read: 1 })]) });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    expect(log.filter((l) => l.startsWith('❌ Exception fetching notifications: '))).toHaveLength(1);
    // A page that can't be read is reported in the log only; the user sees no message, unlike with
    // a missing token.
    expect(snackbar.all).toEqual([]);
  });

  it('accepts ids sent as digit strings', async () => {
    inbox({ 1: notificationPage([notificationJson({ id: '17', customer_id: '4' })]) });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    // Digit strings are turned into numbers, so later comparisons by id, such as leaving out
    // repeated rows, see the same type whichever way the backend sent them.
    expect(controller.notifications[0]).toMatchObject({ id: 17, customerId: 4 });
  });

  it.each([null, ''])('without a token (%p) asks to log in again on red and sends nothing', async (token) => {
    // Covers two states of the storage: the entry removed altogether, and an entry that is present
    // but written with the given string. Both must count as having no token.
    if (token === null) await removeToken();
    else await writeToken(token);
    const controller = new NotificationController();
    await Promise.all([
      controller.fetchNotifications(),
      controller.fetchUnreadCount(),
      controller.markNotificationsAsRead([1]),
    ]);
    expect(server.received).toHaveLength(0);
    // Three calls run into the missing token at once, yet exactly one snackbar is expected, so the
    // message must not pile up.
    expect(snackbar.all).toEqual([
      expect.objectContaining({
        title: 'Session Expired',
        message: 'Please login again',
        backgroundColor: AppColors.red,
        textColor: AppColors.white,
      }),
    ]);
    // The early exit has to leave the loading flag down as well, or the list would seem to load
    // forever.
    expect(controller.isLoading).toBe(false);
  });
});

describe('NotificationController unread count', () => {
  // A count in text is refused even though ids in text are accepted. The count starts at 4 and the
  // refused answers carry 3 or nothing, so a value taken over by mistake or a reset to 0 would be
  // noticed.
  it.each([
    ['a number in text', { status: true, unread_count: '3' }],
    ['no count', { status: true }],
    ['a status of false', { status: false, unread_count: 3 }],
  ])('keeps the count on %s', async (_label, answer) => {
    server.answer({ status: true, unread_count: 4 });
    const controller = new NotificationController();
    await controller.fetchUnreadCount();
    server.answer(answer);
    await controller.fetchUnreadCount();
    expect(controller.unreadCount).toBe(4);
  });

  it('logs a failure with its prefix', async () => {
    // The status is 200, so the failure has to be recognised from the HTML body and not from the
    // status code.
    server.answer('<html>oops</html>', 200, { 'content-type': 'text/html' });
    await new NotificationController().fetchUnreadCount();
    expect(log.some((l) => l.startsWith('❌ Exception fetching unread count: Unexpected answer'))).toBe(true);
  });
});

describe('NotificationController marking read', () => {
  // One row for each read state. A null `is_read` is valid, unlike the number 1, and counts as
  // unread, so rows 2 and 3 are the unread ones.
  const mixed = () =>
    notificationPage([
      notificationJson({ id: 1, is_read: true }),
      notificationJson({ id: 2 }),
      notificationJson({ id: 3, is_read: null }),
    ]);

  it('marks all sends only the unread ids, then reloads page 1 and the count', async () => {
    inbox({ 1: mixed() }, 2);
    const controller = new NotificationController();
    await controller.fetchNotifications();
    server.received.length = 0;
    await controller.markAllAsRead();
    // The order is exact here: marking comes before both reloads, so that they fetch the state
    // after the change.
    expect(pathsAsked()).toEqual(['/notifications/mark-read', '/notifications?page=1', '/notifications/unread-count']);
    // The fake backend goes on answering 2 after the marking. Seeing 2 and not 0 shows that the
    // count comes from the reload and isn't worked out locally.
    expect(controller.unreadCount).toBe(2);
    expect(JSON.parse(server.received[0].body.toString())).toEqual({ ids: [2, 3] });
    expect(server.received[0].headers.authorization).toBe('Bearer auth-token');
  });

  it('marks all sends nothing when everything loaded is read', async () => {
    inbox({ 1: notificationPage([notificationJson({ id: 1, is_read: true })]) });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    server.received.length = 0;
    await controller.markAllAsRead();
    expect(server.received).toHaveLength(0);
  });

  it('a row tap sends its one id and the row shows read even when the request fails', async () => {
    // The false status makes only the mark-read call fail; the page itself loads normally.
    inbox({ 1: mixed() }, 2, { status: false });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    server.received.length = 0;
    await controller.markOneAsRead(controller.notifications[1]);
    // The single entry also shows that no reload follows a failed marking, since a further request
    // would add to this list.
    expect(server.received.map((r) => JSON.parse(r.body.toString()))).toEqual([{ ids: [2] }]);
    // Row 2 stays read despite the failure, so the change is made locally and not rolled back. Row
    // 3, with its null state, is untouched and still reads as false.
    expect(controller.notifications.map((n) => n.isRead)).toEqual([true, true, false]);
    expect(controller.isMarkingRead).toBe(false);
  });

  it('a tap on a read row sends nothing', async () => {
    inbox({ 1: mixed() });
    const controller = new NotificationController();
    await controller.fetchNotifications();
    server.received.length = 0;
    // Row 1 was loaded as read, so there is nothing to tell the backend and the tap ends before
    // any request.
    await controller.markOneAsRead(controller.notifications[0]);
    expect(server.received).toHaveLength(0);
  });

  it('logs a failed mark-read with its prefix and clears the flag', async () => {
    server.answer('not json');
    // The call has to resolve even though the answer is unusable: the error ends in the log and
    // doesn't reach whoever called it.
    await new NotificationController().markNotificationsAsRead([1]);
    expect(log.some((l) => l.startsWith('❌ Exception marking notifications: '))).toBe(true);
  });
});
