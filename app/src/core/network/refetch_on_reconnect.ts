import { registry, type ControllerType } from '../registry/controller_registry';

type Flow = (...args: never[]) => Promise<void>;
type FlowName<T> = { [K in keyof T]: T[K] extends Flow ? K : never }[keyof T] & string;

/** A load that could not reach the server: the route it ran for and how to run it again. */
type Failed = { route: string | null; again: () => void };

// One entry per controller and load, so that a load tried five times while offline runs once when the
// network returns. Kept until the next way back online, which runs or drops every entry.
const failed = new Map<object, Map<string, Failed>>();
let transportFailures = 0;

/** Called by the request module for every exchange that got no answer. */
export function noteTransportFailure(): void {
  transportFailures += 1;
}

/**
 * Marks loads of a controller type whose failure to reach the server is made good when the network
 * returns: the load runs once more, with the same arguments, if the route it ran for is then on top.
 * A load that ran beside one that failed counts as failed too (the failures carry no owner), which at
 * worst costs one extra fetch on the way back.
 */
export function refetchOnReconnect<T extends object>(type: ControllerType<T>, ...names: FlowName<T>[]): void {
  const prototype = type.prototype as Record<string, Flow>;
  for (const name of names) {
    const load = prototype[name];
    prototype[name] = async function (this: object, ...args: never[]) {
      const route = registry.activeRoute();
      const before = transportFailures;
      await load.apply(this, args);
      const byName = failed.get(this) ?? new Map<string, Failed>();
      if (transportFailures === before) byName.delete(name);
      else byName.set(name, { route, again: () => void (this as Record<string, Flow>)[name](...args) });
      if (byName.size > 0) failed.set(this, byName);
      else failed.delete(this);
    };
  }
}

/** The network is back: what failed for the route on top runs again, once; the rest is forgotten. */
export function refetchFailedOnTop(): void {
  const top = registry.activeRoute();
  const due = [...failed.values()].flatMap((byName) => [...byName.values()]).filter((entry) => entry.route === top);
  failed.clear();
  for (const entry of due) entry.again();
}
