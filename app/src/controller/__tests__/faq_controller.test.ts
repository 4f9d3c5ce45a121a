/*
 * Checks that FaqController fetches its list on registration, replaces it whole on every good
 * answer and keeps it on a failed one. The answers come from a local backend, and the snackbars
 * taken after a fetch show what the user was told.
 */
import { registry } from '../../core/registry/controller_registry';
import { writeToken } from '../../core/storage/preferences';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { faqJson, faqsJson } from '../../../test/fixtures/faq_fixtures';
import { takeSnackbars } from '../../../test/snackbars';
import { withTestBackend } from '../../../test/test_backend';
import { FaqController } from '../faq_controller';

const server = withTestBackend({ token: 'tok-1' });

clearAppAfterEach();

describe('FaqController', () => {
  it('fetches when registered, loading until the list arrives', async () => {
    server.answer(faqsJson([faqJson({ question: 'A' }), faqJson({ question: 'B' })]));
    const controller = registry.put(new FaqController());
    // Read before anything is awaited: registration has started a fetch by itself.
    expect(controller.isLoading).toBe(true);
    await controller.fetchFaqs();
    expect(controller.faqList.map((f) => f.question)).toEqual(['A', 'B']);
    expect(controller.isLoading).toBe(false);
    expect(takeSnackbars()).toEqual([]);
  });

  // Each fault is set after a good fetch has stored 'Kept', so the rows test a failing refresh and
  // not a failing first load.
  it.each([
    ['status 500', () => server.answer(faqsJson(), 500), 'Exception: Failed to fetch faqs 500'],
    ['no token', () => writeToken(''), 'Exception: Token not found'],
    [
      'an HTML page',
      () => server.answer('<html>oops</html>', 200, { 'content-type': 'text/html' }),
      expect.any(String),
    ],
  ])('on %s keeps the list and shows an Oops snackbar', async (_label, arrange, message) => {
    server.answer(faqsJson([faqJson({ question: 'Kept' })]));
    const controller = new FaqController();
    await controller.fetchFaqs();
    await arrange();
    await controller.fetchFaqs();
    expect(controller.faqList.map((f) => f.question)).toEqual(['Kept']);
    // Exactly one snackbar for the failing fetch; the good one before it adds none.
    expect(takeSnackbars()).toEqual([['Oops', message]]);
    expect(controller.isLoading).toBe(false);
  });

  it('replaces the whole list on a later fetch, also by an empty one', async () => {
    server.answer(faqsJson([faqJson()]));
    const controller = new FaqController();
    await controller.fetchFaqs();
    // An empty answer is a success here: it clears the list, where a failure would keep it.
    server.answer(faqsJson([]));
    await controller.fetchFaqs();
    expect(controller.faqList).toEqual([]);
  });
});
