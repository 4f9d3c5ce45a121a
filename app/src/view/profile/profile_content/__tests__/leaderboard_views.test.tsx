/*
 * Checks the leaderboard in its two homes, the yearly tab and the monthly route, against a fake
 * backend. The server answers with whatever board holds when the request arrives, so a test sets
 * it before rendering. openYearlyTab then waits until the list has been drawn, while tests about
 * loading and failure install their own reply and render the tab themselves. The controller is
 * looked up in the registry when a test needs its state or wants to fetch again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TopperController } from '../../../../controller/topper_controller';
import { Nav } from '../../../../core/navigation/navigation';
import { registry } from '../../../../core/registry/controller_registry';
import { clearAppAfterEach } from '../../../../../test/clean_slate';
import { leaderboardJson, topperJson } from '../../../../../test/fixtures/points_fixtures';
import { renderRoutes } from '../../../../../test/route_harness';
import { takeSnackbars } from '../../../../../test/snackbars';
import { renderTab } from '../../../../../test/tab_harness';
import { withTestBackend } from '../../../../../test/test_backend';
import { YearlyTopPerformerView } from '../yearly_top_performer_view';

const server = withTestBackend({ token: 'tok-1' });
let board: unknown;

// Tests replace server.reply with failures or held answers, so the normal reply is put back before
// each one. board is serialised per request, not here, which lets a test set it later.
beforeEach(() => {
  server.reply = () => ({ status: 200, body: JSON.stringify(board) });
});

clearAppAfterEach();

/**
 * Four entries, one more than the podium takes: the first three names appear both on the podium
 * and in the rows, the fourth in the rows alone.
 */
const three = [
  topperJson({ name: 'First', points: 900 }),
  topperJson({ name: 'Second', points: 800 }),
  topperJson({ name: 'Third', points: 700 }),
  topperJson({ name: 'Fourth', points: 600 }),
];

/**
 * Sets the board before rendering, since the tab sends its request as it opens.
 */
async function openYearlyTab(json: unknown) {
  board = json;
  await renderTab(YearlyTopPerformerView);
  await waitFor(() => expect(registry.find(TopperController).isLoading).toBe(false));
  // The controller settles before the screen draws its answer; the list lays itself out on that draw.
  await waitFor(() => expect(screen.queryByLabelText('Loading the leaderboard')).toBeNull());
}

describe('the leaderboard tab', () => {
  it('asks for the year and shows podium, every row and the own card, without a back control', async () => {
    await openYearlyTab(leaderboardJson(three));
    // Comparing the whole list also proves that a single request was sent. The period is a bare
    // query key without a value.
    expect(server.received.map((r) => r.url)).toEqual(['/api/customer/top-customers?year']);
    expect(screen.getByText('Top Earners')).toBeTruthy();
    expect(screen.getByText("This Year's Top Earners")).toBeTruthy();
    expect(screen.getAllByTestId('top-performer')).toHaveLength(3);
    expect(screen.getAllByTestId(/^rank-row-/)).toHaveLength(4);
    // Once on the podium and once in its row; "Fourth" below is found once because it has a row
    // only.
    expect(screen.getAllByText('First')).toHaveLength(2);
    expect(screen.getAllByText('Fourth')).toHaveLength(1);
    expect(screen.getByText('Your Rank: 4')).toBeTruthy();
    expect(screen.getByText('Your Points: 120')).toBeTruthy();
    expect(screen.getByText('YOU')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  // JSON.stringify leaves out keys whose value is undefined, so the first case sends a reply with
  // no data field, while the second sends an empty array. Both must end in the same message.
  it.each([
    ['no data', leaderboardJson([], { data: undefined })],
    ['an empty list', leaderboardJson([])],
  ])('with %s says the list is empty and shows no own card', async (_label, json) => {
    await openYearlyTab(json);
    expect(screen.getByText('Yearly topper list is empty')).toBeTruthy();
    expect(screen.queryByTestId('own-rank')).toBeNull();
  });

  it('shows the spinner while its request runs, and the failure rather than emptiness when it fails', async () => {
    // Does nothing until the server is asked; the reply's promise then stores its resolver here,
    // and the test decides when the answer arrives.
    let answer: (reply: { status: number; body: string }) => void = () => undefined;
    server.reply = () => new Promise((resolve) => (answer = resolve));
    await renderTab(YearlyTopPerformerView);
    // The request must have reached the server before answer is called, otherwise the call would
    // hit the placeholder and the spinner would never end.
    await waitFor(() => expect(server.received).toHaveLength(1));
    expect(screen.getByLabelText('Loading the leaderboard')).toBeTruthy();
    expect(screen.queryByText('Yearly topper list is empty')).toBeNull();
    await act(async () => answer({ status: 500, body: '{}' }));
    await waitFor(() => expect(screen.getByText('Exception: Failed to fetch Topper list')).toBeTruthy());
    expect(screen.queryByText('Yearly topper list is empty')).toBeNull();

    board = leaderboardJson(three);
    // The held reply is still installed at this point, so the working one must be in place before
    // "Try again" sends the next request.
    server.reply = () => ({ status: 200, body: JSON.stringify(board) });
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getAllByTestId(/^rank-row-/)).toHaveLength(4));
    // The own card below the rows comes with the list's measured pass, the last one it draws.
    await waitFor(() => expect(screen.getByText('Your Rank: 4')).toBeTruthy());
  });

  it('draws a bare single entry as "N/A", 0 points and the grey placeholder', async () => {
    // The entry has neither name nor points, and each fallback is found twice because the podium
    // and the row both draw it. A null current_user leaves out the own card.
    await openYearlyTab(leaderboardJson([{ id: 1 }], { current_user: null }));
    expect(screen.getAllByTestId('top-performer')).toHaveLength(1);
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getAllByText('0 pts')).toHaveLength(2);
    expect(screen.getByTestId('top-performer-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('own-rank')).toBeNull();
  });

  it('shows the failure and keeps the list it had', async () => {
    await openYearlyTab(leaderboardJson(three));
    // The first load has succeeded, so this failure meets a filled list: it is reported in a
    // snackbar and the four rows stay, unlike a failed first load, which takes the list's place.
    server.reply = () => ({ status: 500, body: '{}' });
    // The promise is returned to act, so the fetch has finished and its updates are drawn before
    // the checks.
    await act(() => registry.find(TopperController).fetchTopperList('year'));
    expect(takeSnackbars()).toEqual([['Error', 'Exception: Failed to fetch Topper list']]);
    expect(screen.getAllByTestId(/^rank-row-/)).toHaveLength(4);
  });
});

describe('the monthly route', () => {
  it('asks for the month with its own heading and a back control', async () => {
    // Two entries only, so the podium has two places rather than three.
    board = leaderboardJson(three.slice(0, 2));
    await renderRoutes(['/monthly-top-performer']);
    await act(async () => Nav.push('/monthly-top-performer'));
    await waitFor(() => expect(screen.getByText("This Month's Top Earners")).toBeTruthy());
    // The view's period "month" arrives as the query key, where the tab sends "year".
    expect(server.received.map((r) => r.url)).toEqual(['/api/customer/top-customers?month']);
    expect(screen.getAllByTestId('top-performer')).toHaveLength(2);
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});
