/*
 * Checks that a load which got no answer while offline runs again when the network returns, and
 * only then. A fake network and a test server stand in for the real ones, and `top` plays the
 * route in front. Each test first fails some loads through `openedOffline`, then changes the
 * answer or the route, and only then reports the network back, because that report starts the
 * refetch at once. The server's request count shows whether a load ran again.
 */
import { FaqController } from '../../../controller/faq_controller';
import { registry } from '../../registry/controller_registry';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { FakeConnectivity } from '../../../../test/fakes/fake_connectivity';
import { faqJson, faqsJson } from '../../../../test/fixtures/faq_fixtures';
import { takeSnackbars } from '../../../../test/snackbars';
import { withTestBackend } from '../../../../test/test_backend';
import { connectivity, watchConnectivity } from '../connectivity';

const server = withTestBackend({ token: 'tok-1' });
let network: FakeConnectivity;
let top: string;

beforeEach(() => {
  network = new FakeConnectivity();
  // Watching reports online first, so each test starts online whatever the one before left behind.
  watchConnectivity(network);
  top = 'faq-route';
  registry.setCurrentRouteProvider(() => top);
});

clearAppAfterEach();

const faqRequests = () => server.received.filter((r) => r.url === '/api/customer/faqs').length;

/** The FAQ page opened while the network is gone, its load tried `tries` times in all. */
async function openedOffline(tries: number): Promise<FaqController> {
  network.set(false);
  server.reply = () => ({ reset: true });
  const controller = registry.put(new FaqController());
  // Counts from 1 because putting the controller already starts the first load: with `tries` at 3
  // the loop adds two, and the server sees three requests.
  for (let i = 1; i < tries; i++) await controller.fetchFaqs();
  await settled(controller);
  return controller;
}

async function settled(controller: FaqController): Promise<void> {
  while (controller.isLoading) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('loads that failed while offline', () => {
  it('run once when the network returns, however often they were tried, and say so meanwhile', async () => {
    const controller = await openedOffline(3);
    expect(controller.unreachable).toBe('Could not reach the server. Check your internet connection.');
    expect(faqRequests()).toBe(3);
    server.answer(faqsJson([faqJson({ question: 'Back?' })]));
    network.set(true);
    expect(connectivity.isOnline).toBe(true);
    await settled(controller);
    expect(faqRequests()).toBe(4);
    expect(controller.faqList.map((f) => f.question)).toEqual(['Back?']);
    expect(controller.unreachable).toBeNull();
    network.set(false);
    // The first return emptied the list of failed loads and the refetch succeeded, so a second
    // return finds nothing to run.
    network.set(true);
    expect(faqRequests()).toBe(4);
    takeSnackbars();
  });

  it.each([
    ['a load the server refused', () => server.answer(faqsJson(), 500)],
    ['a load that got through since', () => server.answer(faqsJson())],
  ])('leave out %s', async (_label, arrange) => {
    const controller = await openedOffline(1);
    arrange();
    await controller.fetchFaqs();
    const before = faqRequests();
    network.set(true);
    await settled(controller);
    expect(faqRequests()).toBe(before);
    takeSnackbars();
  });

  it('are dropped when their route is no longer on top', async () => {
    const controller = await openedOffline(1);
    top = 'another-route';
    server.answer(faqsJson());
    network.set(true);
    await settled(controller);
    expect(faqRequests()).toBe(1);
    // Going back to the route does not revive the load, since the first return dropped its entry.
    top = 'faq-route';
    network.set(false);
    network.set(true);
    expect(faqRequests()).toBe(1);
    takeSnackbars();
  });
});
