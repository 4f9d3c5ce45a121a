/**
 * React reports every error a boundary catches on the console ("Caught error:"): in these tests that is
 * expected, and the errors are collected here. Anything else logged still fails the test.
 */
export function collectCaughtErrors(): unknown[] {
  const caught: unknown[] = [];
  let restore = () => {};
  beforeEach(() => {
    caught.length = 0;
    const spy = jest.spyOn(console, 'error');
    const original = spy.getMockImplementation() ?? console.error;
    spy.mockImplementation((...args: unknown[]) => {
      if (args[0] === 'Caught error:') caught.push(args[1]);
      else original(...args);
    });
    restore = () => spy.mockRestore();
  });
  afterEach(() => restore());
  return caught;
}
