// Message dialog, connection-error dialog (one at a time) and their translation.
import './interaction.css';
import { callHook } from '../hooks';
import { html, isSafeHtml, trustedMarkup, type SafeHtml } from '../safeHtml';
import { dialogFacility, type OpenDialog } from '../../platform/dialogs';
import { DIALOG_TEXTS } from '../../languages/dictionary/dialogs';
import { FIELD_TEXTS } from '../../languages/dictionary/fields';
import { addTexts } from '../../languages/languages';

addTexts(DIALOG_TEXTS, FIELD_TEXTS);

declare module '../hooks' {
  interface Hooks {
    /** Translates the marked texts of a dialog that is on screen. */
    checkLanguageItem: (dialog: HTMLElement) => void;
  }
}

export const MESSAGE_BUTTON_ID = 'boton-panel-registro-aviso-error-pop-up';
export const CONNECTION_ERROR_BUTTON_ID = 'boton-panel-registro-aviso-error-conexion-pop-up';
export const MESSAGE_DIALOG_CLASS = 'general-modal-msj';
const CONNECTION_LATCH_MS = 5000;

const ACCEPT_LABEL = trustedMarkup('<span class="trn">Aceptar</span>');

/** Markup built by the app passes through; any plain text (server text included) is shown as text. */
export type DialogText = SafeHtml | string;

function asMarkup(value: DialogText): SafeHtml {
  return isSafeHtml(value) ? value : html`${value}`;
}

/** A Spanish text marked for translation. */
export function trnText(text: string): SafeHtml {
  return html`<span class="trn">${text}</span>`;
}

function translateWhenShown(dialog: OpenDialog): void {
  callHook('checkLanguageItem', dialog.element);
}

export function avisoEmergenteKavoLund(title: DialogText, message: DialogText): false {
  dialogFacility.open({
    title: asMarkup(title),
    message: asMarkup(message),
    cssClass: MESSAGE_DIALOG_CLASS,
    closable: true,
    buttons: [{ id: MESSAGE_BUTTON_ID, label: ACCEPT_LABEL }],
    onShown: translateWhenShown,
  });
  return false;
}

/** Latch of the connection-error dialog. */
export let alertShown = false;
let alertTimer: ReturnType<typeof setTimeout> | undefined;

function releaseAlert(): void {
  alertShown = false;
  if (alertTimer !== undefined) clearTimeout(alertTimer);
  alertTimer = undefined;
}

export function avisoEmergenteKavoLundConnectionError(): true {
  if (alertShown || document.getElementById(CONNECTION_ERROR_BUTTON_ID)) return true;
  // Latched before the dialog is on screen: failures in the meantime give no second one.
  alertShown = true;
  if (alertTimer !== undefined) clearTimeout(alertTimer);
  // A dialog closed by its cross blocks the next one for this long at most.
  alertTimer = setTimeout(() => {
    alertShown = false;
    alertTimer = undefined;
  }, CONNECTION_LATCH_MS);
  dialogFacility.open({
    title: trnText('ERROR DE CONEXIÓN'),
    message: trnText('Hubo un error de conexión intente nuevamente'),
    cssClass: MESSAGE_DIALOG_CLASS,
    closable: true,
    buttons: [{ id: CONNECTION_ERROR_BUTTON_ID, label: ACCEPT_LABEL, action: releaseAlert }],
    onShown: translateWhenShown,
  });
  return true;
}

/** Test helper: the state a fresh screen starts with. */
export function resetDialogsState(): void {
  releaseAlert();
}
