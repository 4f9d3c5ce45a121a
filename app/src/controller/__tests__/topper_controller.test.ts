/*
 * Follows TopperController from a chosen period to the leaderboard, loading flag and failure text
 * it ends with. Registration alone requests nothing; a fetch must be asked for with a period. A
 * good answer replaces the whole model and clears the failure, while a bad one leaves the model
 * alone and reports the same text in the failure field and in an "Error" snackbar.
 */
import { registry } from '../../core/registry/controller_registry';
import { writeToken } from '../../core/storage/preferences';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { leaderboardJson, topperJson } from '../../../test/fixtures/points_fixtures';
import { takeSnackbars } from '../../../test/snackbars';
import { withTestBackend } from '../../../test/test_backend';
import { TopperController } from '../topper_controller';
import { TEXT_CAP } from '../../core/utils/text_cap';

const server = withTestBackend({ token: 'tok-1' });

clearAppAfterEach();

describe('TopperController', () => {
  it('starts empty and fetches nothing on registration', () => {
    const controller = registry.put(new TopperController());
    // The model object exists from the start with both parts null, so a reader need not check the
    // model itself.
    expect([controller.topperModel.data, controller.topperModel.currentUser]).toEqual([null, null]);
    expect(server.received).toHaveLength(0);
  });

  it('keeps the leaderboard and the signed-in user of the period fetched', async () => {
    server.answer(
      leaderboardJson([topperJson(), topperJson({ name: 'Ravi' })], { current_user: { rank: 7, points: 30 } }),
    );
    const controller = new TopperController();
    // Kept as a promise so the loading flag can be seen while the request is still running.
    const fetch = controller.fetchTopperList('month');
    expect(controller.isLoading).toBe(true);
    await fetch;
    expect(controller.topperModel.data?.map((d) => d.name)).toEqual(['Asha Rao', 'Ravi']);
    expect(controller.topperModel.currentUser).toEqual({ rank: 7, points: 30 });
    expect(controller.isLoading).toBe(false);
    // The period is sent as a bare query key without a value: 'month' becomes '?month'.
    expect(server.last.url).toBe('/api/customer/top-customers?month');
  });

  // The rows fail at different stages: before a usable token is found, at the status, and while
  // the body is checked. A rank of '1' is refused and not turned into a number.
  it.each([
    ['no token', () => writeToken(''), 'Exception: Token not found'],
    ['status 400', () => server.answer({ success: false }, 400), 'Exception: Failed to fetch Topper list'],
    [
      'a quoted rank',
      () => server.answer(leaderboardJson([], { current_user: { rank: '1' } })),
      expect.stringContaining('"rank" should be an integer'),
    ],
  ])('keeps the previous leaderboard and shows "Error" on %s', async (_label, arrange, message) => {
    server.answer(leaderboardJson([topperJson()]));
    const controller = new TopperController();
    await controller.fetchTopperList('year');
    const before = controller.topperModel;
    // Awaited because writing the token is asynchronous; the other rows return nothing to wait
    // for. It must come after the first good fetch, which needs the token.
    await arrange();
    await controller.fetchTopperList('year');
    // The same object as before, so a failed refresh does not disturb what is already on screen.
    expect(controller.topperModel).toBe(before);
    expect(controller.isLoading).toBe(false);
    expect(takeSnackbars()).toEqual([['Error', message]]);
  });

  it('keeps the failure of a fetch until a later one succeeds', async () => {
    server.answer({ success: false }, 500);
    const controller = new TopperController();
    await controller.fetchTopperList('year');
    expect(controller.failure).toBe('Exception: Failed to fetch Topper list');
    takeSnackbars();
    server.answer(leaderboardJson([topperJson()]));
    await controller.fetchTopperList('year');
    expect(controller.failure).toBeNull();
  });

  it('quotes a megabyte sent for the points in at most a few hundred characters, in the panel and the snackbar', async () => {
    // Text where an integer belongs makes the parser quote the value in its message, which is
    // where a huge answer could reach the user.
    server.answer(leaderboardJson([topperJson({ points: 'x'.repeat(1_000_000) })]));
    const controller = new TopperController();
    await controller.fetchTopperList('year');
    const [[title, message]] = takeSnackbars();
    expect([title, message]).toEqual(['Error', controller.failure]);
    // The pattern wants a run of x and then an ellipsis: the start of the value is kept and the
    // rest is cut, with the whole message held to TEXT_CAP.
    expect(message).toMatch(/^Unexpected answer from the server: "points" should be an integer, not a text \("x+…/);
    expect(message.length).toBeLessThanOrEqual(TEXT_CAP);
  });
});
