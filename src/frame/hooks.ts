// Registry for calls that go up the module tree or into features that only some
// screens load. The owner registers when it starts; a caller asks for the hook and
// does the "absent" behaviour itself when nobody registered it.
//
// Owners add their entries to `Hooks` here, or from their own module with
// `declare module '../frame/hooks' { interface Hooks { name: (...) => ... } }`.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface Hooks {}

export type HookName = keyof Hooks;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- hook signatures vary; callers see the typed forms below
type AnyFn = (...args: any[]) => any;

const registry = new Map<HookName, AnyFn>();

export function registerHook<K extends HookName>(name: K, fn: Hooks[K]): void {
  registry.set(name, fn as AnyFn);
}

export function unregisterHook(name: HookName): void {
  registry.delete(name);
}

export function getHook<K extends HookName>(name: K): Hooks[K] | undefined {
  return registry.get(name) as Hooks[K] | undefined;
}

export function hasHook(name: HookName): boolean {
  return registry.has(name);
}

/** Calls the hook when registered; answers undefined when it is absent. */
export function callHook<K extends HookName>(
  name: K,
  ...args: Hooks[K] extends AnyFn ? Parameters<Hooks[K]> : never
): (Hooks[K] extends AnyFn ? ReturnType<Hooks[K]> : never) | undefined {
  const fn = registry.get(name);
  return fn ? fn(...args) : undefined;
}

/** Test helper: forget every registration. */
export function resetHooks(): void {
  registry.clear();
}

/** Test helper: the names registered now. */
export function hookNames(): HookName[] {
  return [...registry.keys()];
}
