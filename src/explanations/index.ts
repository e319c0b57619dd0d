// One-time onboarding tips: the server keeps which tips the user has read, the device a
// copy. Features ask for a tip by id; this module decides whether it is shown.
import './explanations.css';
import { registerHook } from '../frame/hooks';
import {
  acceptGuardedAnswer,
  IsLoggedInVar,
  klRequest,
  whenReady,
  type KlOutcome,
} from '../session/checkUsers';
import { onFirstUse } from '../frame/onFirstUse';
import {
  addReadExplanations,
  explanationIds,
  loadStoredExplanations,
  readExplanations,
} from './readExplanations';
import type { TipCarousel } from './tipWindows';

const tipWindows = onFirstUse(() => import('./tipWindows'));

export { readExplanations, setReadExplanations } from './readExplanations';

declare module '../frame/hooks' {
  interface Hooks {
    /** Onboarding tips: shows a tip once per user. */
    hasBeenRead: (tipId: number) => void;
    /** The ids of the tips read. */
    getReadExplanations: () => readonly number[];
  }
}

export const HOW_TO_PLAY_TIP = 1;
export const CHOOSING_TIP = 2;
export const LIVE_TIP = 4;
export const CAPTAIN_TIP = 5;

const START_DELAY_MS = 500;
const POLL_MS = 100;
const ASK_AGAIN_MS = 500;
const MARK_AGAIN_MS = 100;

const CAROUSELS: Readonly<Record<number, { title: string; pictures: TipCarousel }>> = {
  [HOW_TO_PLAY_TIP]: { title: 'Como jugar', pictures: 'howToPlay' },
  [CHOOSING_TIP]: { title: 'Como elegir', pictures: 'choosing' },
  [LIVE_TIP]: { title: 'Partidos en vivo', pictures: 'live' },
};

const READY = { network: 'checkConnection2' } as const;

/** Tips whose server list is being asked for; a second ask meanwhile would show the tip twice. */
const asking = new Set<number>();

/** The answer's usable form: the ids of a JSON list that passed the session guard; null to ask again; undefined to stop. */
function readAnswer(outcome: KlOutcome): number[] | null | undefined {
  if (outcome.kind === 'dropped') return null;
  if (outcome.kind !== 'answer') return undefined;
  if (!acceptGuardedAnswer(outcome.status, outcome.text)) return null;
  if (!Array.isArray(outcome.data)) return undefined;
  return explanationIds(outcome.data, (item) =>
    typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined,
  );
}

function showTip(id: number): void {
  if (id === CAPTAIN_TIP) {
    tipWindows((m) => m.showCaptainBanner(deleteCapitanExpl));
    return;
  }
  const carousel = CAROUSELS[id];
  if (!carousel) return;
  tipWindows((m) => {
    m.openTipPictures(carousel.title, carousel.pictures);
    markExplanationRead(id);
  });
}

export function hasBeenRead(id: number): void {
  if (readExplanations.includes(id) || asking.has(id)) return;
  asking.add(id);
  // the tip's code comes while the server is asked whether it was read
  void tipWindows.load().catch(() => undefined);
  whenReady(() => void askServer(id), READY);
}

async function askServer(id: number): Promise<void> {
  const outcome = await klRequest({ method: 'GET', path: 'explanations', wait: false });
  const ids = readAnswer(outcome);
  asking.delete(id);
  if (ids === null) {
    setTimeout(() => hasBeenRead(id), ASK_AGAIN_MS);
    return;
  }
  // A connection error or a refusal: the tip is not shown this time.
  if (ids === undefined) return;
  loadStoredExplanations();
  addReadExplanations(ids);
  if (!readExplanations.includes(id)) showTip(id);
}

/** Stored before it is sent, so the device never shows the tip again while the request is repeated. */
export function markExplanationRead(id: number): void {
  whenReady(() => {
    addReadExplanations([id]);
    void klRequest({ method: 'POST', path: 'explanations', body: { explanation_id: id }, wait: false }).then(
      (outcome) => {
        if (readAnswer(outcome) === null) setTimeout(() => markExplanationRead(id), MARK_AGAIN_MS);
      },
    );
  }, READY);
}

/** The banner's close cross. */
export function deleteCapitanExpl(): void {
  markExplanationRead(CAPTAIN_TIP);
  // the banner's own cross: its code is in
  tipWindows((m) => m.removeCaptainBanner());
}

let startTimer: ReturnType<typeof setTimeout> | undefined;

export function startExplanationsJs(): void {
  registerHook('hasBeenRead', hasBeenRead);
  registerHook('getReadExplanations', () => readExplanations);
  if (startTimer !== undefined) clearTimeout(startTimer);
  const look = (): void => {
    if (!IsLoggedInVar) {
      startTimer = setTimeout(look, POLL_MS);
      return;
    }
    startTimer = undefined;
    loadStoredExplanations();
  };
  startTimer = setTimeout(look, START_DELAY_MS);
}

/** Test helper: a fresh screen. */
export function resetExplanations(): void {
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = undefined;
  asking.clear();
}
