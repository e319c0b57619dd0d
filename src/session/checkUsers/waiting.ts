// The waiting wrapper every feature's request goes through: hold until the session is
// confirmed and the network watch reports a network, looking again every 100 ms.
import { checkConnection, checkConnection2 } from '../../frame/interaction';
import { IsLoggedInVar } from './sessionFlag';

export const WAIT_POLL_MS = 100;

export interface WaitOptions {
  /** Wait for `IsLoggedInVar` (account requests of the login screens do not). Default true. */
  session?: boolean;
  /** `checkConnection` shows the no-network message and arms the slow-network warning; `checkConnection2` is silent. */
  network?: 'checkConnection' | 'checkConnection2';
  /** Further condition, such as the feature's container being on screen. */
  until?: () => boolean;
  /** Cancels the wait (the window that started it closed). */
  signal?: AbortSignal;
}

function ready(options: WaitOptions): boolean {
  if ((options.session ?? true) && !IsLoggedInVar) return false;
  const hasNetwork = options.network === 'checkConnection2' ? checkConnection2() : checkConnection();
  if (!hasNetwork) return false;
  return options.until ? options.until() : true;
}

/** Resolves true once ready, or false when the signal cancels the wait. */
export function waitUntilReady(options: WaitOptions = {}): Promise<boolean> {
  const { signal } = options;
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onAbort = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      resolve(false);
    };
    const look = (): void => {
      timer = undefined;
      if (signal?.aborted) return;
      if (ready(options)) {
        signal?.removeEventListener('abort', onAbort);
        resolve(true);
        return;
      }
      timer = setTimeout(look, WAIT_POLL_MS);
    };
    if (signal?.aborted) {
      resolve(false);
      return;
    }
    signal?.addEventListener('abort', onAbort, { once: true });
    look();
  });
}

/** Callback form: runs `send` once ready; gives a function that cancels the wait. */
export function whenReady(send: () => void, options: Omit<WaitOptions, 'signal'> = {}): () => void {
  const controller = new AbortController();
  void waitUntilReady({ ...options, signal: controller.signal }).then((ok) => {
    if (ok) send();
  });
  return () => controller.abort();
}

/** A pause that the signal can cut short; resolves false when cancelled. */
export function pause(ms: number, signal?: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(false);
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    const onAbort = (): void => {
      clearTimeout(timer);
      resolve(false);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
