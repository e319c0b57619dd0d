// Windows that wait for a tap are loaded on first use. The page fetches them ahead once
// it is idle, so the first tap finds them loaded and is no slower than an eager window.
import { avisoEmergenteKavoLundConnectionError } from './interaction/dialogs';

export interface FirstUse<M> {
  /** Runs `use` with the loaded module; a load that fails shows the connection error. */
  (use: (module: M) => void): void;
  /** Loads the module (once), answering it. */
  load: () => Promise<M>;
}

const IDLE_FALLBACK_MS = 1_500;

/** Runs `run` once the page is idle (or after a short wait where the browser cannot tell). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_FALLBACK_MS * 2 });
  else setTimeout(run, IDLE_FALLBACK_MS);
}

export function onFirstUse<M>(
  importModule: () => Promise<M>,
  options: { ahead?: boolean } = {},
): FirstUse<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const load = (): Promise<M> => {
    // a failed load (offline) is tried afresh at the next tap
    loading ??= importModule().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const withModule = ((use: (module: M) => void): void => {
    // once loaded, a tap is answered at once, as by an eager window
    if (loaded !== undefined) use(loaded);
    else load().then(use, () => avisoEmergenteKavoLundConnectionError());
  }) as FirstUse<M>;
  withModule.load = load;
  if (options.ahead ?? true) whenIdle(() => void load().catch(() => undefined));
  return withModule;
}
