/*
 * Tests how QuestionController loads a set of questions and submits one answer at a time, against
 * a local backend that serves both endpoints. The set and the answer reply are module variables,
 * reset before each test and read at every request, so a test can change the server's behaviour
 * halfway through. An accepted answer moves to the next question or, after the last, on to
 * /thank-you; anything else keeps the question and shows a snackbar.
 */
import { pointEndpointsAt } from '../../core/api_contstant/api_endpoints';
import { setDebugLogSink } from '../../core/log/debug_log';
import { Nav } from '../../core/navigation/navigation';
import { writeToken } from '../../core/storage/preferences';
import type { Received } from '../../../test/local_server';
import { takeSnackbars } from '../../../test/snackbars';
import { withTestBackend } from '../../../test/test_backend';
import { questionSetJson } from '../../../test/fixtures/catalogue_fixtures';
import { PAGE_SLIDE_MS, QuestionController } from '../question_controller';
import { TEXT_CAP } from '../../core/utils/text_cap';

const server = withTestBackend({ token: 'tok-1' });
// Assigned once for all tests, so a test that replaces it has to put it back. It reads the two
// variables when a request arrives, by which time beforeEach has filled them.
server.reply = (req) => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(req.url.startsWith('/api/customer/questions/') ? questions : answerReply(req)),
});
let replace: jest.SpyInstance;
let route: string;
/** What the answer endpoint says to each answer; the question endpoint answers `questions`. */
let answerReply: (req: Received) => unknown;
let questions: unknown;

/**
 * Filters by URL, since loading the set is recorded in the same list. The order is the order of
 * arrival.
 */
const answersSent = () =>
  server.received.filter((r) => r.url === '/api/customer/answers').map((r) => JSON.parse(r.body.toString()));
const accept = () => ({ status: 'success', message: 'Answer saved' });

beforeEach(() => {
  questions = questionSetJson(3);
  answerReply = accept;
  route = 'question';
  replace = jest.spyOn(Nav, 'replace').mockImplementation((path) => void (route = path));
  jest.spyOn(Nav, 'currentRoute').mockImplementation(() => route);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Empties the queue for tests that submit answers without looking at the messages.
  takeSnackbars();
});

/**
 * The backend ignores the id when choosing its reply: the set always comes from the questions
 * variable.
 */
async function loaded(id = '11'): Promise<QuestionController> {
  const controller = new QuestionController();
  await controller.fetchQuestions(id);
  return controller;
}

describe('QuestionController.fetchQuestions', () => {
  it('starts loading, fetches the set by id text and logs the url and the body', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const controller = new QuestionController();
    expect([controller.isLoading, controller.currentIndex, controller.isSubmitting]).toEqual([true, 0, false]);
    await controller.fetchQuestions('null');
    // Restored before the log is examined, so that a failed expectation below cannot leave later
    // tests writing to this array.
    setDebugLogSink(previous);
    expect(server.last.url).toBe('/api/customer/questions/null');
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    expect(controller.questions.map((q) => q.id)).toEqual([1, 2, 3]);
    expect(controller.isLoading).toBe(false);
    // The port is matched by pattern because it is not fixed. The URL is logged before the body.
    expect(lines[0]).toMatch(/^url http:\/\/127\.0\.0\.1:\d+\/api\/customer\/questions\/null$/);
    expect(lines[1]).toBe(`response ${JSON.stringify(questions)}`);
  });

  it.each([
    ['no token', () => writeToken('')],
    ['a boolean status', () => void (questions = questionSetJson(1, { status: true }))],
    ['a quoted point value', () => void (questions = questionSetJson(1, { questions: [{ id: 1, points: '5' }] }))],
    ['a status 500', () => void (server.reply = () => ({ status: 500, body: '{}' }))],
  ])('on %s keeps the set it had and shows nothing', async (_label, arrange) => {
    // Kept because the status 500 row replaces the shared reply function; it is restored before
    // the expectations, so a failure cannot spill over.
    const reply = server.reply;
    const controller = await loaded();
    await arrange();
    await controller.fetchQuestions('12');
    server.reply = reply;
    // The failing sets hold one question each, so a count of three can only be the set loaded
    // first.
    expect(controller.questions).toHaveLength(3);
    expect(takeSnackbars()).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('QuestionController answering', () => {
  it('answers three questions one by one, sliding the pages, then replaces the screen with /thank-you', async () => {
    const controller = await loaded();
    // k is the index of the question being answered, so both the index and the page must stand at
    // k + 1 afterwards. The third answer is left out of the loop because it ends the set.
    for (const [k, answer] of [
      [0, 'Yes'],
      [1, 'No'],
    ] as const) {
      await controller.submitAnswer(answer);
      expect(controller.currentIndex).toBe(k + 1);
      expect([controller.pageController.page, controller.pageController.durationMs]).toEqual([k + 1, PAGE_SLIDE_MS]);
    }
    expect(replace).not.toHaveBeenCalled();
    await controller.submitAnswer('Yes');
    expect(replace).toHaveBeenCalledWith('/thank-you');
    // Finishing the set returns the index to 0; it does not run on to 3.
    expect(controller.currentIndex).toBe(0);
    expect(answersSent()).toEqual([
      { question_id: 1, answer: 'Yes' },
      { question_id: 2, answer: 'No' },
      { question_id: 3, answer: 'Yes' },
    ]);
    expect(takeSnackbars()).toEqual([
      ['Success', 'Answer saved'],
      ['Success', 'Answer saved'],
      ['Success', 'Answer saved'],
    ]);
  });

  it('sends the body with question_id first, as a number, in JSON', async () => {
    // The id 12 differs from the question's index 0, so the body shows which of the two is sent.
    questions = { questions: [{ id: 12, question: 'Q', points: 50, attempt_point: 10 }] };
    const controller = await loaded();
    await controller.submitAnswer('No');
    const sent = server.received.find((r) => r.url === '/api/customer/answers')!;
    // Compared as raw text, because parsing would hide the order of the keys.
    expect(sent.body.toString()).toBe('{"question_id":12,"answer":"No"}');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(replace).toHaveBeenCalledWith('/thank-you');
  });

  it('does not open /thank-you a second time when it is already current', async () => {
    questions = questionSetJson(1);
    const controller = await loaded();
    // Changed only after loading, so that the last answer finds /thank-you already current.
    route = '/thank-you';
    await controller.submitAnswer('Yes');
    expect(replace).not.toHaveBeenCalled();
  });

  // Only the text 'success' counts as accepted; even a boolean true is a refusal. Refusals are
  // titled 'Oops', while an answer that cannot be read, including an accepted one without a text
  // message, is titled 'Error'.
  it.each([
    ['a refusal', () => ({ status: 'error', message: 'Not enough points' }), ['Oops', 'Not enough points']],
    ['a boolean true status', () => ({ status: true, message: 'Saved' }), ['Oops', 'Saved']],
    ['a refusal without message', () => ({ status: 'failed' }), ['Oops', 'Failed to submit answer']],
    ['no status at all', () => ({ message: null }), ['Oops', 'Failed to submit answer']],
    [
      'an accepted answer without message',
      () => ({ status: 'success' }),
      ['Error', expect.stringContaining('"message"')],
    ],
    ['a numeric message', () => ({ status: 'success', message: 5 }), ['Error', expect.stringContaining('"message"')]],
    ['a list instead of an object', () => [], ['Error', expect.stringContaining('not a JSON object')]],
  ])('keeps the same question after %s', async (_label, reply, snack) => {
    const controller = await loaded();
    answerReply = reply;
    await controller.submitAnswer('Yes');
    expect([controller.currentIndex, controller.isSubmitting]).toEqual([0, false]);
    expect(takeSnackbars()).toEqual([snack]);
    answerReply = accept;
    // Answers again once the server accepts. The sent ids 1 and 1 prove that the question was
    // kept, and only the second answer moves on to index 1.
    await controller.submitAnswer('No');
    expect(answersSent().map((a) => a.question_id)).toEqual([1, 1]);
    expect(controller.currentIndex).toBe(1);
  });

  it('shows an accepted answer whose message is a megabyte in at most a few hundred characters', async () => {
    const controller = await loaded();
    answerReply = () => ({ status: 'success', message: 'y'.repeat(1_000_000) });
    await controller.submitAnswer('Yes');
    // The cut leaves room for the ellipsis: TEXT_CAP - 1 letters plus one character make exactly
    // TEXT_CAP.
    expect(takeSnackbars()).toEqual([['Success', `${'y'.repeat(TEXT_CAP - 1)}…`]]);
    expect(controller.currentIndex).toBe(1);
  });

  it('without a token refuses the answer without sending it', async () => {
    const controller = await loaded();
    // Removed after loading, because fetching the set needs the token too.
    await writeToken('');
    await controller.submitAnswer('Yes');
    expect(answersSent()).toEqual([]);
    expect(takeSnackbars()).toEqual([['Oops', 'Token not found, please re-login']]);
  });

  it('shows the transport failure as an Error and keeps the question', async () => {
    const controller = await loaded();
    // Sends the answer to a local port where no server is expected, so the connection itself
    // fails.
    pointEndpointsAt('127.0.0.1:9');
    await controller.submitAnswer('Yes');
    // Points back at the test backend before anything is asserted. The scheme is cut off because
    // the function takes a bare host and port.
    pointEndpointsAt(server.baseUrl.replace('http://', ''));
    expect(takeSnackbars()).toEqual([['Error', expect.stringContaining('Could not reach the server')]]);
    expect(controller.currentIndex).toBe(0);
  });

  it('marks the submission while it runs', async () => {
    const controller = await loaded();
    // Not awaited on purpose: the flag has to be up as soon as the call returns, before any reply
    // can arrive.
    const pending = controller.submitAnswer('Yes');
    expect(controller.isSubmitting).toBe(true);
    await pending;
    expect(controller.isSubmitting).toBe(false);
  });

  it('leaving mid-set and opening another set starts it at question 1 and answers its first question', async () => {
    const controller = await loaded('11');
    await controller.submitAnswer('Yes');
    await controller.submitAnswer('Yes');
    expect(controller.currentIndex).toBe(2);
    // The new set has two questions, so the old index 2 would lie beyond its end if it were not
    // reset.
    questions = { status: 'ok', questions: [{ id: 40 }, { id: 41 }] };
    await controller.fetchQuestions('12');
    // A duration of 0 means that the page jumps to the start, whereas moving between questions
    // takes PAGE_SLIDE_MS.
    expect([controller.currentIndex, controller.pageController.page, controller.pageController.durationMs]).toEqual([
      0, 0, 0,
    ]);
    await controller.submitAnswer('No');
    // Takes the last answer sent, as the first two belong to the earlier set.
    expect(answersSent().pop()).toEqual({ question_id: 40, answer: 'No' });
  });
});
