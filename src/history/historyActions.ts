// One delegated listener for the history's buttons, on the document: lists and
// sub-screens drawn later need no binding of their own.
import { tapIsCovered } from '../frame/onFirstUse';

export const HISTORY_ACTION = 'data-history-action';

export type HistoryActionHandler = (element: HTMLElement) => void;

const handlers = new Map<string, HistoryActionHandler>();
let listening = false;

export function onHistoryAction(name: string, handler: HistoryActionHandler): void {
  handlers.set(name, handler);
}

/** The handler in force for an action, if any. */
export function historyActionHandler(name: string): HistoryActionHandler | undefined {
  return handlers.get(name);
}

function dispatch(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const element = target?.closest<HTMLElement>(`[${HISTORY_ACTION}]`);
  const handler = element && handlers.get(element.getAttribute(HISTORY_ACTION) ?? '');
  if (!element || !handler) return;
  event.preventDefault();
  if (!tapIsCovered(event)) handler(element);
}

export function listenToHistoryActions(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('click', dispatch);
}

/** A whole-number data attribute, or undefined. */
export function dataId(element: HTMLElement, name: string): number | undefined {
  const value = element.getAttribute(`data-${name}`);
  return value !== null && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** Test helper. */
export function resetHistoryActions(): void {
  if (listening) document.removeEventListener('click', dispatch);
  listening = false;
  handlers.clear();
}
