// The choice dialog: a modal with a title, the caller's content and one "Aceptar".
import './frame.css';
import { trnText } from './interaction/dialogs';
import { html, isSafeHtml, type SafeHtml } from './safeHtml';
import { dialogFacility } from '../platform/dialogs';
import { checkLanguageItem } from '../languages/languages';

export const FILTER_WINDOW_ID_PREFIX = 'BS-FL-';
export const FILTER_WINDOW_CLASS = 'filter-pop-up fade';
const MAX_ID = 1_000_000_000;

/** A new choice-dialog id; features that build their own dialog of this kind use it so closeFilterWindow finds it. */
export function newFilterWindowId(): string {
  return `${FILTER_WINDOW_ID_PREFIX}${Math.floor(Math.random() * MAX_ID) + 1}`;
}

/** Opens the choice dialog and answers its id. A plain-text title is shown as text. */
export function openFilterWindow(title: string | SafeHtml, content: SafeHtml): string {
  const id = newFilterWindowId();
  const dialog = dialogFacility.open({
    title: isSafeHtml(title) ? title : html`${title}`,
    message: content,
    cssClass: FILTER_WINDOW_CLASS,
    closable: false,
    buttons: [{ label: trnText('Aceptar'), cssClass: 'filter-pop-up-accept' }],
    onShown: (shown) => checkLanguageItem(shown.element),
  });
  dialog.element.id = id;
  return id;
}

/** Closes the open dialog with that id; an id that is not open changes nothing. */
export function closeFilterWindow(id: string): void {
  dialogFacility
    .openDialogs()
    .find((d) => d.element.id === id)
    ?.close();
}
