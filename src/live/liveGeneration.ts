// One generation per opening of a live table: its request, its delayed start, its
// refresh timer and every retry belong to it. Opening another table or closing the
// window cancels it, so nothing of an earlier opening runs or draws afterwards.
import type { PlayModeText } from '../tables/tableRecords';
import type { LiveScoring } from './liveScoring';

export const LIVE_CONTAINER_ID = 'complete-live-container';

type TimerHandle = ReturnType<typeof setTimeout>;

export class LiveGeneration {
  private readonly controller = new AbortController();
  private readonly timers = new Set<TimerHandle>();
  private observer: MutationObserver | undefined;
  /** The window's container once it is on screen. */
  container: HTMLElement | null = null;
  scoring: LiveScoring | null = null;

  /** `ownType`: the signed-in user's mode on the table, from the live list. */
  constructor(readonly ownType: PlayModeText | null) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get cancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** A timer that dies with the generation. */
  later(run: () => void, ms: number): TimerHandle {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (!this.cancelled) run();
    }, ms);
    this.timers.add(handle);
    return handle;
  }

  clear(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    clearTimeout(handle);
    this.timers.delete(handle);
  }

  /** The window's container, while this generation's window is on screen. */
  liveContainer(): HTMLElement | null {
    if (this.cancelled) return null;
    if (!this.container) this.container = document.getElementById(LIVE_CONTAINER_ID);
    return this.container?.isConnected ? this.container : null;
  }

  /** Cancels the generation as soon as its window leaves the screen (back button, another sub-screen). */
  watchContainer(): void {
    if (this.observer || this.cancelled || typeof MutationObserver === 'undefined') return;
    const look = (): void => {
      if (!this.container) this.container = document.getElementById(LIVE_CONTAINER_ID);
      if (this.container && !this.container.isConnected) this.cancel();
    };
    this.observer = new MutationObserver(look);
    this.observer.observe(document.body, { childList: true, subtree: true });
    look();
  }

  cancel(): void {
    if (this.cancelled) return;
    this.controller.abort();
    for (const handle of this.timers) clearTimeout(handle);
    this.timers.clear();
    this.observer?.disconnect();
    this.observer = undefined;
  }
}

/** The generation of the window on screen; null before any window is built. */
export let currentLiveGeneration: LiveGeneration | null = null;
/** The opening whose table is still being fetched. */
let pendingLiveGeneration: LiveGeneration | null = null;

/**
 * Starts a new opening. An earlier opening still fetching is dropped, but the window on
 * screen keeps refreshing until the new one is built: a failed fetch must not freeze it.
 */
export function startLiveGeneration(ownType: PlayModeText | null): LiveGeneration {
  pendingLiveGeneration?.cancel();
  pendingLiveGeneration = new LiveGeneration(ownType);
  return pendingLiveGeneration;
}

/** The opening's window is being built: the previous window's reads and timers end here. */
export function adoptLiveGeneration(gen: LiveGeneration): void {
  if (pendingLiveGeneration === gen) pendingLiveGeneration = null;
  if (currentLiveGeneration !== gen) currentLiveGeneration?.cancel();
  currentLiveGeneration = gen;
}

/** The opening ended without a window; what it started dies with it. */
export function dropLiveGeneration(gen: LiveGeneration): void {
  if (pendingLiveGeneration === gen) pendingLiveGeneration = null;
  if (currentLiveGeneration !== gen) gen.cancel();
}

/** Test helper: the state a fresh screen starts with. */
export function resetLiveGeneration(): void {
  pendingLiveGeneration?.cancel();
  pendingLiveGeneration = null;
  currentLiveGeneration?.cancel();
  currentLiveGeneration = null;
}
