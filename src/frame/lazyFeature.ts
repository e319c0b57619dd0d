// A screen feature whose code waits for the first tap: until it is loaded, its hooks and
// buttons are answered by stand-ins that load it, start it (its own start registers the
// real ones) and pass the call on. The page fetches it ahead once idle, when its user can
// open it.
import { getHook, registerHook, type HookName, type Hooks } from './hooks';
import { onFirstUse, whenIdle } from './onFirstUse';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each listener's handlers take their own arguments
type Handler = (...args: any[]) => void;

/** A delegated listener's table of buttons: how to register a handler and find the one in force. */
export interface ActionRegistry<H extends Handler = Handler> {
  on: (name: string, handler: H) => void;
  handler: (name: string) => H | undefined;
}

export interface LazyFeature<M> {
  load: () => Promise<M>;
  start: (module: M) => void;
  hooks?: readonly HookName[];
  actions?: { registry: ActionRegistry; names: readonly string[] };
  /** Whether this page's user can open it, asked once the page is idle (default: yes). */
  ahead?: () => boolean;
}

type AnyFn = (...args: never[]) => unknown;

export interface LazyStart {
  /** Registers the stand-ins (the page's start of the feature). */
  (): void;
  /** Loads and starts the feature now. */
  load: () => Promise<void>;
}

/** Answers the feature's start function for the page: it registers the stand-ins. */
export function lazyFeature<M>(feature: LazyFeature<M>): LazyStart {
  const withModule = onFirstUse(feature.load);
  const standIns = new Set<unknown>();
  const hooks = feature.hooks ?? [];
  const actions = feature.actions;
  const inForce = (): unknown[] => [
    ...hooks.map((name) => getHook(name)),
    ...(actions?.names ?? []).map((name) => actions?.registry.handler(name)),
  ];
  // The feature's own start replaces every stand-in; it runs again only while one is left.
  const startIfNeeded = (module: M): void => {
    if (inForce().some((fn) => !fn || standIns.has(fn))) feature.start(module);
  };
  const passOn = <F extends AnyFn>(real: () => F | undefined, call: (fn: F) => void): void =>
    withModule((module) => {
      startIfNeeded(module);
      const fn = real();
      // a stand-in left in place would only call itself again
      if (fn && !standIns.has(fn)) call(fn);
    });
  const standIn = <F>(fn: F): F => {
    standIns.add(fn);
    return fn;
  };
  const load = (): Promise<void> => withModule.load().then(startIfNeeded);
  const startStandIns = (() => {
    for (const name of hooks) {
      const hook = standIn((...args: unknown[]) =>
        passOn(
          () => getHook(name) as ((...a: unknown[]) => unknown) | undefined,
          (fn) => fn(...args),
        ),
      );
      registerHook(name, hook as Hooks[typeof name]);
    }
    for (const name of actions?.names ?? []) {
      actions?.registry.on(
        name,
        standIn<Handler>((...args: unknown[]) =>
          passOn(
            () => actions.registry.handler(name),
            (fn) => fn(...args),
          ),
        ),
      );
    }
    whenIdle(() => {
      if (feature.ahead?.() ?? true) void load().catch(() => undefined);
    });
  }) as LazyStart;
  startStandIns.load = load;
  return startStandIns;
}
