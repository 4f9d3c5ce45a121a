/** Hooks a controller may have; the registry runs them, nothing else does. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

export type ControllerType<T> = abstract new (...args: any[]) => T;

type Entry = { instance: object; owner: string | null };

/**
 * One instance per controller type (per type and tag for the ad slots). The first registration wins and
 * runs the initialisation hook; a later one is dropped untouched. An instance registered while a route is
 * on top (or while its screen is built) belongs to that route and is closed when the route leaves the stack.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<unknown>, Map<string, Entry>>();
  private building: string | null = null;
  private leaving = new Set<string>();
  private currentRoute: () => string | null = () => null;

  setCurrentRouteProvider(provider: () => string | null): void {
    this.currentRoute = provider;
  }

  /** The route whose screen is being built, else the one on top: what a registration or a load is for. */
  activeRoute(): string | null {
    return this.building ?? this.currentRoute();
  }

  put<T extends object>(instance: T, tag = ''): T {
    const type = instance.constructor as ControllerType<T>;
    const kept = this.keep(type, tag);
    if (kept) return kept;
    let byTag = this.entries.get(type);
    if (!byTag) this.entries.set(type, (byTag = new Map()));
    byTag.set(tag, { instance, owner: this.activeRoute() });
    (instance as Controller).onInit?.();
    return instance;
  }

  find<T>(type: ControllerType<T>, tag = ''): T {
    const registered = this.lookup(type, tag);
    if (!registered) throw new Error(`${type.name}${tag ? ` (${tag})` : ''} is not registered`);
    return registered;
  }

  isRegistered(type: ControllerType<unknown>, tag = ''): boolean {
    return this.lookup(type, tag) !== undefined;
  }

  /** Look up when registered, else register the instance that `create` makes (only then is it made). */
  findOrPut<T extends object>(type: ControllerType<T>, create: () => T, tag = ''): T {
    return this.keep(type, tag) ?? this.put(create(), tag);
  }

  delete(type: ControllerType<unknown>, tag = ''): void {
    const entry = this.entries.get(type)?.get(tag);
    if (!entry) return;
    this.entries.get(type)?.delete(tag);
    (entry.instance as Controller).onClose?.();
  }

  /** Runs a screen's set-up so that what it registers belongs to that screen's route. */
  withRoute<T>(routeKey: string, build: () => T): T {
    const outer = this.building;
    this.building = routeKey;
    try {
      return build();
    } finally {
      this.building = outer;
    }
  }

  /**
   * Routes that a replace or a cleared stack is about to remove. Their controllers stay readable until
   * the routes are gone, but a screen built meanwhile registers fresh instances instead of inheriting
   * theirs (a new login screen must not get the old one's fields).
   */
  markLeaving(routeKeys: Iterable<string>): void {
    for (const key of routeKeys) this.leaving.add(key);
  }

  /** Closes and removes every instance whose route is no longer on the stack. */
  retainRoutes(liveRouteKeys: ReadonlySet<string>): void {
    for (const [type, byTag] of this.entries) {
      for (const [tag, entry] of byTag) {
        if (entry.owner !== null && !liveRouteKeys.has(entry.owner)) this.delete(type, tag);
      }
    }
    this.leaving = new Set([...this.leaving].filter((key) => liveRouteKeys.has(key)));
  }

  /** Closes everything; tests start from an empty registry this way. */
  clear(): void {
    for (const [type, byTag] of this.entries) for (const tag of [...byTag.keys()]) this.delete(type, tag);
  }

  /** The instance a new registration would keep: none when its route is leaving, which closes it. */
  private keep<T>(type: ControllerType<T>, tag: string): T | undefined {
    const entry = this.entries.get(type)?.get(tag);
    if (entry && entry.owner !== null && this.leaving.has(entry.owner)) {
      this.delete(type, tag);
      return undefined;
    }
    return entry?.instance as T | undefined;
  }

  private lookup<T>(type: ControllerType<T>, tag: string): T | undefined {
    return this.entries.get(type)?.get(tag)?.instance as T | undefined;
  }
}

export const registry = new ControllerRegistry();
