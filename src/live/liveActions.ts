// One delegated listener for the live bar's picker and the live window's buttons. The
// window's markup is replaced wholesale on a new table, so nothing binds to its elements.
import { tapIsCovered } from '../frame/onFirstUse';
import { selectLiveMatchToWatch, showAvailableLiveMatches } from './liveDiscovery';
import { liveWindow } from './liveWindowLoader';
import type { LiveWindowTap } from './liveWindowTaps';

const ACTION_ATTRIBUTE = 'data-live-action';

function dispatch(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const element = target?.closest<HTMLElement>(`[${ACTION_ATTRIBUTE}]`);
  if (!element || tapIsCovered(event)) return;
  switch (element.getAttribute(ACTION_ATTRIBUTE)) {
    case 'picker':
      showAvailableLiveMatches();
      break;
    case 'pick': {
      const id = Number(element.dataset.tableId);
      if (Number.isInteger(id)) selectLiveMatchToWatch(element, id);
      break;
    }
    case 'tab':
    case 'toggle':
    case 'nickname': {
      // these buttons are the live window's own: its code is in by now
      const kind = element.getAttribute(ACTION_ATTRIBUTE) as LiveWindowTap;
      liveWindow((m) => m.liveWindowTap(kind, element));
      break;
    }
    default:
      return;
  }
  event.preventDefault();
}

let listening: Document | undefined;

export function startLiveActions(doc: Document = document): void {
  if (listening === doc) return;
  listening?.removeEventListener('click', dispatch);
  doc.addEventListener('click', dispatch);
  listening = doc;
}

/** Test helper. */
export function resetLiveActions(): void {
  listening?.removeEventListener('click', dispatch);
  listening = undefined;
}
