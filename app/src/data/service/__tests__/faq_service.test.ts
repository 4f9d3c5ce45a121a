/*
 * Tests `FaqService.fetchFaqs` from the stored token through the request to the parsed entries.
 * The HTTP status decides whether the fetch fails, while the envelope's own `status` is ignored.
 * Parsing is all or nothing: one malformed entry rejects the whole list.
 */
import { ServiceException } from '../../../core/network/errors';
import { writeToken } from '../../../core/storage/preferences';
import { faqJson, faqsJson } from '../../../../test/fixtures/faq_fixtures';
import { withTestBackend } from '../../../../test/test_backend';
import { FaqService } from '../faq_service';

const server = withTestBackend({ token: 'tok-1' });

describe('FaqService.fetchFaqs', () => {
  it('sends GET /faqs with the bearer header and keeps the entries in order', async () => {
    // The second entry has null texts and must still be kept, not dropped.
    server.answer(faqsJson([faqJson({ question: 'First' }), faqJson({ id: 2, question: null, answer: null })]));
    const faqs = await new FaqService().fetchFaqs();
    expect(faqs.map((f) => [f.question, f.answer])).toEqual([
      ['First', 'Answer questions; winning opinions earn their points.'],
      [null, null],
    ]);
    expect(server.last.method).toBe('GET');
    expect(server.last.url).toBe('/api/customer/faqs');
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    expect(server.last.headers['content-type']).toBe('application/json');
  });

  it('does not look at the envelope status', async () => {
    server.answer({ status: false, data: [faqJson()] });
    await expect(new FaqService().fetchFaqs()).resolves.toHaveLength(1);
  });

  // The empty token row fails despite its 200, because the token is checked before a request is
  // made.
  it.each([
    ['an empty token', '', 200, 'Token not found'],
    ['status 500', 'tok-1', 500, 'Failed to fetch faqs 500'],
    ['status 401', 'tok-1', 401, 'Failed to fetch faqs 401'],
  ])('fails with its message on %s', async (_label, token, status, message) => {
    // Replaces the token the backend helper was given, and is awaited so that the fetch reads the
    // new one.
    await writeToken(token);
    server.answer(faqsJson(), status);
    // The promise is held so that both matchers examine the same failure, its class and then its
    // message, from one fetch.
    const failure = new FaqService().fetchFaqs();
    await expect(failure).rejects.toBeInstanceOf(ServiceException);
    await expect(failure).rejects.toThrow(message);
    if (token === '') expect(server.received).toHaveLength(0);
  });

  // The message must name the offending key in quotes. `id` and `updated_at` fail although the
  // model does not keep them, and a missing `data` is an error here, not an empty list.
  it.each([
    ['a numeric question', faqsJson([faqJson({ question: 7 })]), '"question"'],
    ['a quoted id', faqsJson([faqJson({ id: '1' })]), '"id"'],
    ['a numeric date', faqsJson([faqJson({ updated_at: 5 })]), '"updated_at"'],
    ['data as an object', faqsJson({}), '"data"'],
    ['no data', { status: true }, '"data"'],
  ])('fails the whole fetch on %s', async (_label, body, key) => {
    server.answer(body);
    await expect(new FaqService().fetchFaqs()).rejects.toThrow(key);
  });
});
