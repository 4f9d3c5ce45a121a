import { writeToken } from '../../storage/preferences';
import { TOKEN_NOT_FOUND_ANSWER, SEND_NULL, failWithout, withToken, type WithoutToken } from '../auth_token';
import { ServiceException } from '../errors';

const sent = (token: string) => Promise.resolve({ sentWith: token });
const NOT_FOUND = { status: false, message: 'Token not found, please re-login' };
const FAILED = new ServiceException('Token not found');

// What each rule does with a token that is absent, empty or there: the call made with a token, an
// answer handed back, or a failure; only the null word sends without a token, and an empty one as is.
describe.each<[string, WithoutToken<unknown>, unknown, unknown, unknown]>([
  ['failing with its own text', failWithout('Token not found'), FAILED, FAILED, { sentWith: 'abc' }],
  ['answering the re-login refusal', TOKEN_NOT_FOUND_ANSWER, NOT_FOUND, NOT_FOUND, { sentWith: 'abc' }],
  ['sending the word null', SEND_NULL, { sentWith: 'null' }, { sentWith: '' }, { sentWith: 'abc' }],
])('withToken %s', (_label, rule, absent, empty, present) => {
  it.each([
    ['absent', null, absent],
    ['empty', '', empty],
    ['present', 'abc', present],
  ])('with the token %s', async (_state, token, outcome) => {
    if (token !== null) await writeToken(token);
    const result = withToken(rule, sent);
    if (outcome instanceof Error) await expect(result).rejects.toThrow(outcome);
    else await expect(result).resolves.toEqual(outcome);
  });
});

it('reads the token afresh on every call', async () => {
  await writeToken('first');
  expect(await withToken(failWithout('x'), sent)).toEqual({ sentWith: 'first' });
  await writeToken('second');
  expect(await withToken(failWithout('x'), sent)).toEqual({ sentWith: 'second' });
});

it('hands out a refusal of its own each time, so that no caller can change the next one', async () => {
  const first = await withToken(TOKEN_NOT_FOUND_ANSWER, sent);
  (first as Record<string, unknown>).message = 'changed';
  expect(await withToken(TOKEN_NOT_FOUND_ANSWER, sent)).toEqual(NOT_FOUND);
});
