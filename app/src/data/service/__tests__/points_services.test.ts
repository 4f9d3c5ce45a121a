/*
 * Checks how the reward, history and leaderboard services build their requests and turn answers
 * into models or failures. Each test puts a token in storage or removes it, sets the backend's
 * answer where one is needed, makes one call, and then looks at the result and at what the server
 * recorded. The services differ most in how they treat a missing token: rewards send the request
 * regardless, the other two fail before sending.
 */
import { setDebugLogSink } from '../../../core/log/debug_log';
import { ServiceException } from '../../../core/network/errors';
import { removeToken, writeToken } from '../../../core/storage/preferences';
import {
  answerJson,
  historyPageJson,
  leaderboardJson,
  redeemJson,
  rewardJson,
  rewardsJson,
  topperJson,
} from '../../../../test/fixtures/points_fixtures';
import { withTestBackend } from '../../../../test/test_backend';
import { HistoryService } from '../history_service';
import { RewardService } from '../reward_service';
import { TopPerService } from '../topper_service';

const server = withTestBackend();

describe('RewardService', () => {
  it('fetches the catalogue with the bearer header', async () => {
    await writeToken('tok-1');
    server.answer(rewardsJson([rewardJson()]));
    const model = await new RewardService().fetchRewards();
    expect(model.data.map((r) => r.id)).toEqual([1]);
    expect(server.last.method).toBe('GET');
    expect(server.last.url).toBe('/api/customer/rewards');
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    expect(server.last.headers['content-type']).toBe('application/json');
  });

  // Both calls go through SEND_NULL, so a missing token does not stop the request; the null ends
  // up as text in the header.
  it.each([
    ['the catalogue', () => new RewardService().fetchRewards(), '/api/customer/rewards'],
    ['a redeem request', () => new RewardService().redeem(3), '/api/customer/redeem-request/3'],
  ])('sends %s with "Bearer null" when no token is stored', async (_label, call, url) => {
    await removeToken();
    server.answer({ status: false, success: false, message: 'Your session has expired.' }, 401);
    // On this 401 the catalogue call rejects while redeem resolves with the decoded refusal. The
    // catch levels the two, since only the recorded request matters here.
    await call().catch(() => undefined);
    expect(server.last.url).toBe(url);
    expect(server.last.headers.authorization).toBe('Bearer null');
  });

  it.each([401, 500])('fails the catalogue with "Failed to load rewards" on %p', async (status) => {
    await writeToken('tok-1');
    server.answer(rewardsJson([]), status);
    // One promise serves both expectations, so a single request is sent and its one rejection is
    // checked for class and for text.
    const failure = new RewardService().fetchRewards();
    await expect(failure).rejects.toBeInstanceOf(ServiceException);
    await expect(failure).rejects.toThrow('Failed to load rewards');
  });

  // A 402 resolves just as a 200 does, because redeem never tests the status: the caller has to
  // read `success`.
  it.each([
    [200, { success: true, message: 'Request sent' }],
    [402, { success: false, message: 'Not enough points' }],
  ])('hands back the decoded redeem answer on %p, the id as the last segment', async (status, body) => {
    await writeToken('tok-1');
    server.answer(body, status);
    // Id 0 is falsy, so this also guards against a truthiness check dropping it from the path.
    await expect(new RewardService().redeem(0)).resolves.toEqual(body);
    expect(server.last.url).toBe('/api/customer/redeem-request/0');
    expect(server.last.body).toHaveLength(0);
  });

  // Both answers come with status 200, so the failure can only come from decoding: `[]` is valid
  // JSON but no object, and the page is not JSON at all.
  it.each([
    ['a list', '[]'],
    ['an HTML page', '<html>502</html>'],
  ])('fails a redeem answer that is %s', async (_label, body) => {
    await writeToken('tok-1');
    server.answer(body, 200, { 'content-type': 'text/html' });
    await expect(new RewardService().redeem(1)).rejects.toThrow('Unexpected answer');
  });
});

describe('HistoryService', () => {
  it('asks for the page and returns both lists in the order received', async () => {
    await writeToken('tok-1');
    server.answer(historyPageJson([answerJson({ question: 'Q1' }), answerJson({ question: 'Q2' })], [redeemJson()]));
    const page = await new HistoryService().fetchHistory(3);
    // Pins the exact key set: a third key, or a renamed one, would fail here.
    expect(Object.keys(page)).toEqual(['answers', 'redeem_requests']);
    expect(page.answers.map((a) => a.question)).toEqual(['Q1', 'Q2']);
    expect(page.redeem_requests.map((r) => r.rewardName)).toEqual(['Amazon Voucher']);
    expect(server.last.url).toBe('/api/customer/customer-answers?page=3');
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
  });

  // An empty stored token counts as no token, so "Bearer " with nothing behind it is never sent.
  it.each([
    ['no token', () => removeToken(), 'Token not found'],
    ['an empty token', () => writeToken(''), 'Token not found'],
  ])('fails without a request on %s', async (_label, arrange, message) => {
    await arrange();
    await expect(new HistoryService().fetchHistory(1)).rejects.toThrow(message);
    expect(server.received).toHaveLength(0);
  });

  // The cases move inwards: status, envelope, lists, entries, then a single field. A null list is
  // reported as missing, like an absent one, whereas an object in its place is reported by its
  // type. The text "5" is not converted to 5; it fails the whole page. Each answer is wrapped in a
  // function so that it is set within its own test.
  it.each([
    ['status 500', () => server.answer(historyPageJson([]), 500), 'Failed to fetch history'],
    ['no data', () => server.answer({ status: true }), '"data" is missing'],
    ['no answers list', () => server.answer({ data: { redeem_requests: [] } }), '"answers" is missing'],
    [
      'answers as an object',
      () => server.answer({ data: { answers: {}, redeem_requests: [] } }),
      '"answers" should be a list, not an object',
    ],
    [
      'a null redeem list',
      () => server.answer({ data: { answers: [], redeem_requests: null } }),
      '"redeem_requests" is missing',
    ],
    ['an answer that is no object', () => server.answer(historyPageJson([5])), 'should be an object'],
    [
      'a quoted number',
      () => server.answer(historyPageJson([answerJson({ points: '5' })])),
      '"points" should be an integer, not a text ("5")',
    ],
  ])('fails the page on %s', async (_label, arrange, message) => {
    await writeToken('tok-1');
    arrange();
    await expect(new HistoryService().fetchHistory(1)).rejects.toThrow(message);
  });
});

describe('TopPerService', () => {
  let lines: string[];
  let previousSink: ReturnType<typeof setDebugLogSink>;
  beforeEach(() => {
    lines = [];
    // Setting a sink returns the one it replaces, which afterEach puts back so that later tests do
    // not write into this array.
    previousSink = setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => setDebugLogSink(previousSink));

  // The period is the whole query, as in `?month`, with no key or equals sign.
  it.each(['month', 'year'] as const)('asks for ?%s bare and logs the url and the body', async (period) => {
    await writeToken('tok-1');
    server.answer(leaderboardJson([topperJson()]));
    const model = await new TopPerService().fetchTopperList(period);
    expect(model.data?.map((d) => d.name)).toEqual(['Asha Rao']);
    expect(server.last.url).toBe(`/api/customer/top-customers?${period}`);
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    // Comparing the whole array fixes both the number of lines and their order: the url first, the
    // answer's body second. The logged url is absolute, while the server records only the path and
    // query.
    expect(lines).toEqual([
      `url ${server.baseUrl}/api/customer/top-customers?${period}`,
      expect.stringMatching(/^res \{/),
    ]);
  });

  it('fails with "Token not found" without a request', async () => {
    await writeToken('');
    await expect(new TopPerService().fetchTopperList('year')).rejects.toThrow('Token not found');
    expect(server.received).toHaveLength(0);
  });

  // The error carries the service's own text; the backend's "Bad period" does not reach the caller
  // through it.
  it('fails with "Failed to fetch Topper list" on another status', async () => {
    await writeToken('tok-1');
    server.answer({ success: false, message: 'Bad period' }, 400);
    await expect(new TopPerService().fetchTopperList('month')).rejects.toThrow('Failed to fetch Topper list');
  });
});
