/*
 * Drives the activity history screen through a fake backend and checks what the user sees for
 * answers, redeem requests, an empty history, paging and pull-to-refresh. Each test hands
 * openHistory a first page, which is stored in pages and served by the reply handler while the
 * real HistoryController loads it and the route is opened. Later pages are added to pages
 * afterwards, and a promise in held delays one so that the waiting state can be examined. The
 * request log is emptied after the preload, so what the tests read in it was sent after the screen
 * opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HistoryController } from '../../../../controller/history_controller';
import { AppColors } from '../../../../core/theme/app_colors';
import { clearAppAfterEach } from '../../../../../test/clean_slate';
import { answerJson, historyPageJson, redeemJson } from '../../../../../test/fixtures/points_fixtures';
import { openPreloadedRoute } from '../../../../../test/route_harness';
import { withTestBackend } from '../../../../../test/test_backend';

const server = withTestBackend({ token: 'tok-1' });
// The page number is taken from the query string. A page the test has not defined is answered with
// an empty history instead of an error, which is how paging comes to an end in these tests.
server.reply = async (req) => {
  const page = Number(/page=(\d+)/.exec(req.url)?.[1]);
  // Awaiting undefined goes on at once, so only a page with an entry in held is delayed.
  await held[page];
  return { status: 200, body: JSON.stringify(pages[page] ?? historyPageJson([])) };
};
/**
 * Has no value until openHistory assigns it; the reply handler reads it per request, so a request
 * sent earlier would fail on the lookup.
 */
let pages: Record<number, unknown>;
// A page whose answer the test holds back until it has looked at the screen.
let held: Record<number, Promise<void>> = {};

clearAppAfterEach();

/** The history as the profile opens it: the shell's controller has loaded page 1 already. */
async function openHistory(first: unknown) {
  // Both maps are replaced on each opening, so pages and holds of an earlier test cannot answer
  // this one.
  pages = { 1: first };
  held = {};
  const controller = await openPreloadedRoute('/history', new HistoryController(), (c) => c.fetchHistory());
  // Empties the existing array in place; the preload's request is dropped and later counts start
  // from zero.
  server.received.length = 0;
  return controller;
}

describe('HistoryView', () => {
  it('marks judged answers WIN or LOSS and pending or unjudged ones not at all', async () => {
    // The amount follows the result: 0 points with 10 staked reads "-10 pts", while 5 points won
    // reads "+5 pts". The pending answer still shows its stake of 7 as a minus, but gets no label.
    await openHistory(
      historyPageJson([
        answerJson({ question: 'Lost', points: 0, attempt_point: 10 }),
        answerJson({ question: 'Won', points: 5 }),
        answerJson({ question: 'Open', points: 0, attempt_point: 7, is_pending: true }),
        answerJson({ question: 'Unjudged', points: 8, is_pending: null }),
      ]),
    );
    expect(screen.getByText('Activity History')).toBeTruthy();
    expect(screen.getByText('Answers History')).toBeTruthy();
    expect(screen.getByText('-10 pts')).toHaveStyle({ color: AppColors.red });
    expect(screen.getByText('+5 pts')).toHaveStyle({ color: AppColors.green });
    expect(screen.getByText('LOSS')).toHaveStyle({ color: AppColors.red });
    expect(screen.getByText('WIN')).toHaveStyle({ color: AppColors.green });
    expect(screen.getByText('-7 pts')).toBeTruthy();
    // The pattern matches whole texts only, so two hits among four rows prove that the pending and
    // the unjudged answer carry no label.
    expect(screen.getAllByText(/^(WIN|LOSS)$/)).toHaveLength(2);
    expect(screen.queryByText('Redeem History')).toBeNull();
  });

  it('draws the answer given grey and bold beside its question', async () => {
    await openHistory(historyPageJson([answerJson({ question: 'Rain tomorrow?', answer: 'No' })]));
    expect(screen.getByText('No')).toHaveStyle({ color: '#757575', fontWeight: 'bold' });
    expect(screen.getByText('Rain tomorrow?')).toHaveStyle({ color: '#757575' });
  });

  it('shows a bare redeem request as "Reward", "Status: N/A" and 0 pts, with remarks only when sent', async () => {
    await openHistory(
      historyPageJson(
        [],
        [redeemJson({ reward_name: null, status: null, points: null }), redeemJson({ remarks: 'Code sent' })],
      ),
    );
    expect(screen.queryByText('Answers History')).toBeNull();
    expect(screen.getByText('Redeem History')).toBeTruthy();
    expect(screen.getByText('Reward')).toBeTruthy();
    expect(screen.getByText('Status: N/A')).toBeTruthy();
    expect(screen.getByText('0 pts')).toBeTruthy();
    // The prefix and the remark are separate JSX children, so children is an array. One match for
    // two requests shows that the row without remarks draws no such line.
    expect(screen.getAllByText(/^Remarks: /).map((t) => t.props.children)).toEqual([['Remarks: ', 'Code sent']]);
  });

  it('says "No transactions yet" when both lists are empty', async () => {
    await openHistory(historyPageJson([]));
    expect(screen.getByText('No transactions yet')).toBeTruthy();
  });

  it('loads the next page only at the very end of the list, with a spinner row meanwhile', async () => {
    // Under jest the list lays out each row 100 high in a window 900 high: a heading and twelve answers
    // end 400 below it.
    const controller = await openHistory(historyPageJson(Array.from({ length: 12 }, () => answerJson())));
    pages[2] = historyPageJson([answerJson({ question: 'Second page' })]);
    let release = () => {};
    // The Promise constructor runs its callback immediately, so release is already the real
    // resolver before the scroll can cause a request for page 2.
    held[2] = new Promise((resolve) => (release = resolve));
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('history-list'), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 0 }, layoutMeasurement: { height: 0 } },
      });
    // 13 rows of 100 make 1300, less the window of 900 leaves 400 as the last offset. The event
    // reports zero heights, so the end has to come from the list's own layout; 398 is just short
    // of it and must send nothing.
    await scroll(398);
    expect(server.received).toHaveLength(0);
    await scroll(400);
    await waitFor(() => expect(server.received).toHaveLength(1));
    // Page 2 is still held here, so the spinner row cannot vanish before it is looked at.
    expect(await screen.findByLabelText('Loading more')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.getByText('Second page')).toBeTruthy());
    expect(controller.currentPage).toBe(2);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });

  it('a pull empties the lists, so the spinner shows until page 1 is back', async () => {
    const controller = await openHistory(historyPageJson([answerJson({ question: 'Kept' })]));
    const list = screen.getByTestId('history-list');
    // The refresh is started but not awaited, so the checks that follow see the screen before page
    // 1 has come back.
    await act(async () => {
      void list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByLabelText('Loading history')).toBeTruthy();
    expect(screen.queryByText('Kept')).toBeNull();
    await waitFor(() => expect(screen.getByText('Kept')).toBeTruthy());
    // A page this short then leads to the next by itself, which ends the paging here.
    await waitFor(() => expect(controller.hasMore).toBe(false));
    // Only the first entry is compared, because the automatic request for the next page is logged
    // behind it.
    expect(server.received[0].url).toBe('/api/customer/customer-answers?page=1');
  });
});
