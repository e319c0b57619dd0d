// One delegated click listener for every button the table features draw: rows and
// windows drawn later, in any screen or sub-screen, answer without a binding of their own.
import { tapIsCovered } from '../frame/onFirstUse';

export const ACTION_ATTRIBUTE = 'data-tables-action';

export type TableActionHandler = (element: HTMLElement, event: Event) => void;

const handlers = new Map<string, TableActionHandler>();
let listening: Document | undefined;

export function onTableAction(name: string, handler: TableActionHandler): void {
  handlers.set(name, handler);
}

/** The handler in force for an action, if any. */
export function tableActionHandler(name: string): TableActionHandler | undefined {
  return handlers.get(name);
}

function dispatch(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const element = target?.closest<HTMLElement>(`[${ACTION_ATTRIBUTE}]`);
  if (!element) return;
  const handler = handlers.get(element.getAttribute(ACTION_ATTRIBUTE) ?? '');
  if (!handler) return;
  event.preventDefault();
  if (!tapIsCovered(event)) handler(element, event);
}

/** Starts the document's listener once; later calls do nothing. */
export function startTableActions(doc: Document = document): void {
  if (listening === doc) return;
  listening?.removeEventListener('click', dispatch);
  doc.addEventListener('click', dispatch);
  listening = doc;
}

/** Test helper: the actions with a handler now. */
export function tableActionNames(): string[] {
  return [...handlers.keys()];
}

/** Test helper: forget the handlers and the listener. */
export function resetTableActions(): void {
  listening?.removeEventListener('click', dispatch);
  listening = undefined;
  handlers.clear();
}

/** The whole-number value of a data attribute, or undefined. */
export function dataNumber(element: HTMLElement, name: string): number | undefined {
  const text = element.getAttribute(`data-${name}`);
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}
