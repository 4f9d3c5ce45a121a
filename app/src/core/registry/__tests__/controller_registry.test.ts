/*
 * Exercises the registry that holds one controller per type and tag, from first registration to
 * the closing of instances whose route has gone. Counter records how often its hooks ran, which
 * tells an instance that was kept from one that was dropped or closed. In the first suite a
 * variable stands for the route on top; the second installs no route provider and names routes
 * through withRoute alone. Each test gets a new registry, so only the static count of Counter
 * instances carries over.
 */
import { ControllerRegistry } from '../controller_registry';

class Counter {
  /**
   * Shared by all the tests and not reset, so a test compares it with an earlier reading instead
   * of a fixed number.
   */
  static made = 0;
  inits = 0;
  closes = 0;
  constructor(readonly label = '') {
    Counter.made++;
  }
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

class Other {}

describe('ControllerRegistry', () => {
  let registry: ControllerRegistry;
  let top: string | null;

  beforeEach(() => {
    registry = new ControllerRegistry();
    top = null;
    // The closure reads `top` at each registration, so assigning the variable is enough to change
    // the current route.
    registry.setCurrentRouteProvider(() => top);
  });

  it('keeps the first instance and drops a later one without initialising it', () => {
    const first = registry.put(new Counter('first'));
    const second = new Counter('second');
    expect(registry.put(second)).toBe(first);
    expect(registry.find(Counter)).toBe(first);
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
  });

  it('makes an instance for findOrPut only when none is registered', () => {
    const first = registry.findOrPut(Counter, () => new Counter());
    const before = Counter.made;
    expect(registry.findOrPut(Counter, () => new Counter())).toBe(first);
    expect(Counter.made).toBe(before);
  });

  it('keeps one instance per tag', () => {
    const home = registry.put(new Counter('home'), 'home_ad');
    const sub = registry.put(new Counter('sub'), 'subcat_ad');
    expect(registry.find(Counter, 'home_ad')).toBe(home);
    expect(registry.find(Counter, 'subcat_ad')).toBe(sub);
    // Leaving out the tag asks for a slot of its own, which the two tagged entries do not fill.
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('fails to find a type that is not registered', () => {
    expect(() => registry.find(Other)).toThrow('Other is not registered');
  });

  it('closes and removes what a route registered when the route leaves the stack', () => {
    const shell = registry.withRoute('shell', () => registry.put(new Counter('shell')));
    top = 'sub';
    const sub = registry.put(new Counter('sub'), 'subcat_ad');
    registry.retainRoutes(new Set(['shell', 'sub']));
    expect(sub.closes).toBe(0);

    registry.retainRoutes(new Set(['shell']));
    expect(sub.closes).toBe(1);
    expect(registry.isRegistered(Counter, 'subcat_ad')).toBe(false);
    expect(shell.closes).toBe(0);

    // Had the closed entry stayed in its slot, put would have returned it and dropped this
    // instance uninitialised.
    const fresh = registry.put(new Counter('again'), 'subcat_ad');
    expect(fresh).not.toBe(sub);
    expect(fresh.inits).toBe(1);
  });

  it('never closes what was registered outside any route', () => {
    const free = registry.put(new Counter());
    // With `top` null and no screen being built the owner is null, which even an empty set of live
    // routes passes over.
    registry.retainRoutes(new Set());
    expect(free.closes).toBe(0);
  });

  it('prefers the route being built over the route on top', () => {
    top = 'top';
    const built = registry.withRoute('building', () => registry.put(new Counter()));
    // Had the instance been given to 'top', it would survive this call and its count would stay 0.
    registry.retainRoutes(new Set(['top']));
    expect(built.closes).toBe(1);
  });
});

describe('routes that are leaving', () => {
  it('gives a screen built while they leave a fresh instance, and closes theirs', () => {
    const registry = new ControllerRegistry();
    const old = registry.withRoute('login-1', () => registry.put(new Counter('old')));
    registry.markLeaving(['login-1']);
    // Marking closes nothing by itself: find still returns the old instance until a registration
    // asks for its slot.
    expect(registry.find(Counter)).toBe(old);

    const fresh = registry.withRoute('login-2', () => registry.put(new Counter('fresh')));
    expect(fresh).not.toBe(old);
    expect(old.closes).toBe(1);
    expect(fresh.inits).toBe(1);

    registry.retainRoutes(new Set(['login-2']));
    expect(registry.find(Counter)).toBe(fresh);
    expect(fresh.closes).toBe(0);
  });

  it('makes a fresh one for findOrPut too, without making one while the registered one stays', () => {
    const registry = new ControllerRegistry();
    const old = registry.withRoute('question', () => registry.put(new Counter()));
    let made = 0;
    // The comma expression counts the call, then returns the new instance.
    const create = () => (made++, new Counter());
    expect(registry.findOrPut(Counter, create)).toBe(old);
    expect(made).toBe(0);
    registry.markLeaving(['question']);
    const fresh = registry.withRoute('thank-you', () => registry.findOrPut(Counter, create));
    expect(fresh).not.toBe(old);
    expect(old.closes).toBe(1);
    expect(made).toBe(1);
  });

  it('keeps an instance whose route stays', () => {
    const registry = new ControllerRegistry();
    const kept = registry.withRoute('forgot', () => registry.put(new Counter()));
    registry.markLeaving(['verify']);
    // The owner is 'forgot', which is not leaving, so put returns the kept instance and drops the
    // new one.
    expect(registry.withRoute('set-mpin', () => registry.put(new Counter()))).toBe(kept);
  });
});
