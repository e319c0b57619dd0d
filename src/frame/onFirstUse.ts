// Windows that wait for a tap are loaded on first use. A page fetches ahead, once idle,
// the ones its user can open, so the first tap mostly finds them loaded.
import { avisoEmergenteKavoLundConnectionError } from './interaction/dialogs';
import { openLoader } from './interaction/loaders';
import { dialogFacility } from '../platform/dialogs';
import { REQUEST_TIME_LIMIT_MS } from '../session/transport';

export interface FirstUse<M> {
  /**
   * Runs `use` with the loaded module. Until it is loaded the full-screen loader answers the
   * tap, and further calls do nothing; a load that fails shows the connection error.
   */
  (use: (module: M) => void): void;
  /** Loads the module (once), answering it; a load past the time limit rejects. */
  load: () => Promise<M>;
  /** Fetches the module once the page is idle. */
  ahead: () => void;
}

const IDLE_FALLBACK_MS = 1_500;

/** Runs `run` once the page is idle (or after a short wait where the browser cannot tell). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_FALLBACK_MS * 2 });
  else setTimeout(run, IDLE_FALLBACK_MS);
}

let subScreenOnItsWay = false;

/** Set by the sub-screen stack while a sub-screen waits for the loader to finish closing. */
export function setSubScreenOnItsWay(waiting: boolean): void {
  subScreenOnItsWay = waiting;
}

/**
 * True when a tap on the screen should do nothing: a dialog is open (the loader among them)
 * or a sub-screen is on its way, and the tap is outside every open dialog. A finger cannot
 * reach under a modal dialog; taps dispatched in one task can, and must not open a window twice.
 */
export function tapIsCovered(event: Event): boolean {
  const open = dialogFacility.openDialogs();
  const target = event.target instanceof Node ? event.target : null;
  if (target && open.some((d) => d.element.contains(target))) return false;
  return open.length > 0 || subScreenOnItsWay;
}

export function onFirstUse<M>(importModule: () => Promise<M>): FirstUse<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  let waiting = false;
  const load = (): Promise<M> => {
    if (loading) return loading;
    // A load that failed, or has not arrived within the time limit, is tried afresh at the
    // next call; the build gives that try a fresh address, since the browser may keep a
    // failed one and joins a stalled one. Whatever the abandoned try brings later is left alone.
    const attempt: Promise<M> = Promise.race([
      importModule(),
      new Promise<never>((_, reject) => setTimeout(reject, REQUEST_TIME_LIMIT_MS)),
    ]).then(
      (module) => (loaded = module),
      (error: unknown) => {
        if (loading === attempt) loading = undefined;
        throw error;
      },
    );
    loading = attempt;
    return attempt;
  };
  const withModule = ((use: (module: M) => void): void => {
    // once loaded, a tap is answered at once, as by an eager window
    if (loaded !== undefined) {
      use(loaded);
      return;
    }
    // the first tap is answered by the loader; what comes before the code is for nothing
    if (waiting) return;
    waiting = true;
    const loader = openLoader();
    load().then(
      (module) => {
        waiting = false;
        // closed in the same task as the window opens: no frame without either
        loader.close();
        use(module);
      },
      () => {
        waiting = false;
        loader.close();
        avisoEmergenteKavoLundConnectionError();
      },
    );
  }) as FirstUse<M>;
  withModule.load = load;
  withModule.ahead = () => whenIdle(() => void load().catch(() => undefined));
  return withModule;
}
