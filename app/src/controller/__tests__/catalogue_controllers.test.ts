/*
 * Runs the banner, category and subcategory controllers against a local backend and checks what
 * they hold, what they tell the user and where they navigate. The failure tests share one pattern:
 * a good fetch fills the list, arrange() then spoils the backend or the token, and a second fetch
 * must leave the list as it was. Navigation is mocked with a route variable that push moves on, so
 * a controller that asks for the current route gets a fitting answer. The three differ in how they
 * judge an answer: categories go by the body's success field, the other two also by the HTTP
 * status.
 */
import { isObservableProp } from 'mobx';

import { Nav } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/controller_registry';
import { writeToken } from '../../core/storage/preferences';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { takeSnackbars } from '../../../test/snackbars';
import { withTestBackend } from '../../../test/test_backend';
import { bannerJson, categoryJson, subCategJson } from '../../../test/fixtures/catalogue_fixtures';
import { BannerController } from '../banner_controller';
import { CategoryController } from '../category_controller';
import { SubCategController } from '../sub_categ_controller';

const server = withTestBackend({ token: 'tok-1' });
let push: jest.SpyInstance;
let route: string | undefined;

beforeEach(() => {
  route = '/bottom-nav';
  // The mock has to move the route as a real push would; with a fixed route, two overlapping
  // fetches could not tell that the screen is already open.
  push = jest.spyOn(Nav, 'push').mockImplementation((path) => void (route = path));
  jest.spyOn(Nav, 'currentRoute').mockImplementation(() => route);
});

clearAppAfterEach();
afterEach(() => jest.restoreAllMocks());

describe('BannerController', () => {
  it('loads the banners on registration with the bearer header and no snackbar', async () => {
    server.answer([bannerJson(), bannerJson({ id: 2, image: 'b2.png' })]);
    const controller = registry.put(new BannerController());
    // Registration itself starts a fetch, so loading shows before the test has asked for anything.
    expect(controller.isLoading).toBe(true);
    await controller.fetchBanners();
    expect(controller.banners.map((b) => b.image)).toEqual(['https://cdn.example/banner-1.png', 'b2.png']);
    expect(server.last.url).toBe('/api/customer/banners');
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(controller.isLoading).toBe(false);
    expect(takeSnackbars()).toEqual([]);
  });

  it('clears the list and says so when the feed is empty', async () => {
    server.answer([bannerJson()]);
    const controller = new BannerController();
    await controller.fetchBanners();
    server.answer([]);
    // An empty feed is a valid answer and replaces the list, unlike the failures below, but the
    // user is told of it.
    await controller.fetchBanners();
    expect(controller.banners).toEqual([]);
    expect(takeSnackbars()).toEqual([['Oops', 'No banners found']]);
  });

  // Each row holds a label, the step that breaks the next fetch and the message expected in the
  // snackbar. Messages that carry decoder details are matched by a part of their text.
  it.each([
    ['a status 500', () => server.answer({ message: 'down' }, 500), 'Exception: Failed to fetch banners 500'],
    ['no token', () => writeToken(''), 'Exception: token not found re-login'],
    [
      'a quoted id',
      () => server.answer([bannerJson({ id: '1' })]),
      expect.stringContaining('"id" should be an integer'),
    ],
    ['an object instead of a list', () => server.answer({ data: [] }), expect.stringContaining('should be a list')],
    [
      'an HTML page',
      () => server.answer('<html>oops</html>', 200, { 'content-type': 'text/html' }),
      expect.stringContaining('Unexpected answer'),
    ],
  ])('keeps the banners it had on %s and shows the failure', async (_label, arrange, message) => {
    server.answer([bannerJson()]);
    const controller = new BannerController();
    await controller.fetchBanners();
    // Awaited because writing the token is asynchronous; for the rows that just set the server's
    // answer the await makes no difference.
    await arrange();
    await controller.fetchBanners();
    // The one banner of the good fetch is still there.
    expect(controller.banners).toHaveLength(1);
    expect(takeSnackbars()).toEqual([['Oops', message]]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('CategoryController', () => {
  it('starts with the placeholder selection and keeps setCategoryInfo out of what redraws', () => {
    const controller = new CategoryController();
    expect([controller.selectedCategoryName, controller.selectedCategoryId]).toEqual(['Select one by one', 0]);
    controller.setCategoryInfo('Politics', 4);
    expect([controller.selectedCategoryName, controller.selectedCategoryId]).toEqual(['Politics', 4]);
    // The selection is a plain field, so setCategoryInfo redraws no observer; the list is
    // observable, so a fetch does.
    expect(isObservableProp(controller, 'selectedCategoryName')).toBe(false);
    expect(isObservableProp(controller, 'categories')).toBe(true);
  });

  // Success with missing or null data empties the list, while success false or absent leaves
  // 'Cricket' from the first fetch. 'Other' is in the refused bodies so that wrongly taking their
  // data would show.
  it.each([
    [
      'success with data',
      { success: true, data: [categoryJson(), categoryJson({ id: 4, name: 'Politics' })] },
      ['Cricket', 'Politics'],
    ],
    ['success without data', { success: true }, []],
    ['success with null data', { success: true, data: null }, []],
    ['success false', { success: false, data: [categoryJson({ name: 'Other' })] }, ['Cricket']],
    ['no success key', { data: [categoryJson({ name: 'Other' })] }, ['Cricket']],
  ])('on %s holds %j, silently', async (_label, body, names) => {
    server.answer({ success: true, data: [categoryJson()] });
    const controller = registry.put(new CategoryController());
    await controller.fetchCategories();
    // Status 404 goes with every body, the successful ones too: the rows pass only if the success
    // field decides and the status does not.
    server.answer(body, 404);
    await controller.fetchCategories();
    expect(controller.categories.map((c) => c.name)).toEqual(names);
    expect(takeSnackbars()).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['no token', () => writeToken(''), 'Exception: Token not found'],
    ['a quoted success', () => server.answer({ success: 'true', data: [] }), expect.stringContaining('"success"')],
  ])('shows an Error snackbar on %s', async (_label, arrange, message) => {
    // The controller is made after the fault is set, so its very first fetch fails.
    await arrange();
    const controller = new CategoryController();
    await controller.fetchCategories();
    expect(takeSnackbars()).toEqual([['Error', message]]);
  });
});

describe('SubCategController', () => {
  it('fetches the category by id, then opens the subcategory screen once', async () => {
    server.answer({ status: true, data: [subCategJson(), subCategJson({ id: 12 })] });
    const controller = new SubCategController();
    // Two quick taps on one category: both requests are sent, yet the screen is opened by one
    // push.
    await Promise.all([controller.fetchSubCateg(3), controller.fetchSubCateg(3)]);
    expect(server.received.map((r) => r.url)).toEqual([
      '/api/customer/subcategories/3',
      '/api/customer/subcategories/3',
    ]);
    expect(controller.subCategories.map((s) => s.id)).toEqual([11, 12]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/sub-categ');
    expect(controller.isLoading).toBe(false);
  });

  it('opens the screen for an empty list too', async () => {
    server.answer({ data: [] });
    const controller = new SubCategController();
    // Neither an id of 0 nor an empty list holds back the request or the navigation.
    await controller.fetchSubCateg(0);
    expect(controller.subCategories).toEqual([]);
    expect(push).toHaveBeenCalledWith('/sub-categ');
  });

  it.each([
    ['no token', () => writeToken(''), 'Exception: Token not found'],
    ['a status 404', () => server.answer({ data: [] }, 404), 'Exception: Failed to fetch sub categories 404'],
    ['data not a list', () => server.answer({ data: {} }), expect.stringContaining('"data" should be a list')],
    [
      'a quoted category id',
      () => server.answer({ data: [subCategJson({ category_id: '3' })] }),
      expect.stringContaining('category_id'),
    ],
  ])('on %s keeps its list, opens nothing and says why', async (_label, arrange, message) => {
    server.answer({ data: [subCategJson()] });
    const controller = new SubCategController();
    await controller.fetchSubCateg(3);
    // The good fetch has pushed once; that call is forgotten so that the check below sees the
    // failing fetch alone.
    push.mockClear();
    // The good fetch also left the route at '/sub-categ'. It is set back, or the missing push
    // could be due to the screen being open already rather than to the failure.
    route = '/bottom-nav';
    await arrange();
    await controller.fetchSubCateg(4);
    expect(controller.subCategories).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    expect(takeSnackbars()).toEqual([['Oops', message]]);
    expect(controller.isLoading).toBe(false);
  });
});
