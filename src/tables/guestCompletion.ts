// A guest turns the account into a full one: nickname, e-mail and password go to the
// account on the app API, then the user signs in again with them.
import './tablesExtra.css';
import { callHook, registerHook } from '../frame/hooks';
import { html, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import {
  avisoEmergenteKavoLund,
  closeLoadingAnimation,
  LOADER_CLASS,
  MESSAGE_DIALOG_CLASS,
  startLoadingAnimation,
  trnText,
} from '../frame/interaction';
import { klAnalyticsEvent } from '../analytics/analytics';
import { dialogFacility, type OpenDialog } from '../platform/dialogs';
import {
  changeAndKeepLogIn,
  checkConnectionLoggedIn,
  klRequest,
  waitUntilReady,
} from '../session/checkUsers';
import { editDataFromUser, getUserKavolundId, userDataKavoLund } from '../session/userDataKavoLundUpdate';
import { actualOpenTable } from './tableState';
import { LIFT_DELAY_MS, alwaysShowInputValues } from '../frame/interaction/keyboardLift';
import { LOGIN_TEXTS } from '../languages/dictionary/login';
import { PROFILE_TEXTS } from '../languages/dictionary/profile';
import { TABLES_EXTRA_TEXTS } from '../languages/dictionary/tables-extra';
import { addTexts } from '../languages/languages';

// Runs on import, so the texts are registered before a dialog of this module can open.
addTexts(LOGIN_TEXTS, PROFILE_TEXTS, TABLES_EXTRA_TEXTS);

/**
 * Holds more than one class in a single string, so a lookup has to test for a part of it and not
 * for equality.
 */
export const GUEST_DIALOG_CLASS = `${MESSAGE_DIALOG_CLASS} guest-completion`;
/**
 * Pause before a resend. The number of resends has no limit; the chain ends with an answer that
 * can be handled, a closed dialog or fields that break a rule.
 */
const RETRY_MS = 500;
/**
 * Counted from the success, like the tip's delay below: the message comes at 2 s and the tip at 4
 * s, two seconds after it.
 */
const COMPLETE_MESSAGE_MS = 2000;
const LIVE_TIP_MS = 4000;
/**
 * The number handed to the hasBeenRead hook, not a duration.
 */
const LIVE_TIP = 4;
const MIN_PASSWORD_LENGTH = 8;
/** The event's action when no table is open (the contacts tab's entry). */
const NO_TABLE_ACTION = 'CONTACTOS';

/**
 * The wire format of the edit: the server's fields sit under a user key, so they must not be sent
 * at the top level.
 */
export interface GuestCompletionRequest {
  user: { email: string; nickname: string; password: string };
}

/**
 * The input ids are the ones the submit handler reads, so renaming one makes its field count as
 * empty. The novalidate attribute leaves all checks to validateGuestCompletion; without it the
 * browser could block the submit over the e-mail format and no notice of ours would appear.
 */
const GUEST_FORM = trustedMarkup(`<form class="guest-completion-form" novalidate>
  <p class="trn">Sincroniza tu cuenta con tus datos para guardar tus jugadas, poder canjear premios y muchas cosas más.</p>
  <label class="guest-field" for="formUserNick">
    <span class="visually-hidden trn" data-trn-key="nick">Apodo</span>
    <input id="formUserNick" type="text" autocomplete="nickname" autocapitalize="off" spellcheck="false"
      class="trn" data-trn-holder="nick" placeholder="Apodo">
  </label>
  <label class="guest-field" for="formUserEmail">
    <span class="visually-hidden trn" data-trn-key="email">Correo electrónico</span>
    <input id="formUserEmail" type="email" autocomplete="email" autocapitalize="off" spellcheck="false"
      class="trn" data-trn-holder="email" placeholder="Correo electrónico">
  </label>
  <label class="guest-field" for="formUserPassWord">
    <span class="visually-hidden">Contraseña</span>
    <input id="formUserPassWord" type="password" autocomplete="new-password" data-trn-holder="pass"
      placeholder="Contraseña">
  </label>
  <button type="submit" class="btn kl-dialog-button guest-completion-submit trn">Registrate</button>
</form>`);

/**
 * Lets the bold tags in the Problem messages work as markup. Pass only constants of this module;
 * typed values belong in the slots of an html template, as inUse does it.
 */
function trnMarkup(markup: string): SafeHtml {
  return html`<span class="trn">${trustedMarkup(markup)}</span>`;
}

/**
 * Both texts are Spanish originals that go through translation when shown; the message may contain
 * markup, the title is plain text.
 */
interface Problem {
  title: string;
  message: string;
}

/**
 * Chosen as soon as e-mail and password are both empty, even when a nickname was typed, although
 * the message names all three.
 */
const EMPTY_FIELDS: Problem = {
  title: 'Campos vacíos',
  message: 'Los campos <b>Correo electrónico, Contraseña y Apodo</b> son obligatorios',
};
const NO_EMAIL: Problem = {
  title: 'Campo vacío',
  message: 'El Campo <b>Correo electrónico</b> es obligatorio',
};
const NO_PASSWORD: Problem = { title: 'Campo vacío', message: 'El Campo <b>Contraseña</b> es obligatorio' };
const NO_NICKNAME: Problem = { title: 'Campo vacío', message: 'El Campo <b>Apodo</b> es obligatorio' };
const SHORT_PASSWORD: Problem = {
  title: 'Contraseña muy corta',
  message: 'La <b>contraseña</b> debe tener al menos <b>8</b> caracteres',
};

/** The first rule the fields break, in the order the user is told about them. */
export function validateGuestCompletion(
  email: string,
  password: string,
  nickname: string,
): Problem | undefined {
  // Has to come before the single checks, or two empty fields would be reported as a missing
  // e-mail only.
  if (email === '' && password === '') return EMPTY_FIELDS;
  if (email === '') return NO_EMAIL;
  if (password === '') return NO_PASSWORD;
  if (nickname === '') return NO_NICKNAME;
  // Array.from counts code points, not UTF-16 units: six letters and one emoji make 7 here and are
  // refused, while the string's length would be 8. Spaces count too, since nothing is trimmed.
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return SHORT_PASSWORD;
  return undefined;
}

export { alwaysShowInputValues };

/**
 * Opens the form and ties its submit to this very dialog, which is passed along so that resends
 * and the final close act on the right one.
 */
export function noneRegisterPlayerPlayed(): OpenDialog {
  const dialog = dialogFacility.open({
    title: trnText('Gracias por Jugar'),
    message: GUEST_FORM,
    cssClass: GUEST_DIALOG_CLASS,
    closable: true,
    buttons: [],
    // The form's texts are written in Spanish, so the language hook goes over them once the dialog
    // is shown.
    onShown: (shown) => callHook('checkLanguageItem', shown.element),
  });
  // Listening on the form covers the Enter key as well as the button. Without preventDefault the
  // browser would submit the form itself and leave the page.
  dialog.element.querySelector('form')?.addEventListener('submit', (event) => {
    event.preventDefault();
    void noneRegisterPlayerRegister(dialog);
  });
  setTimeout(alwaysShowInputValues, LIFT_DELAY_MS);
  return dialog;
}

/**
 * A missing field reads as an empty string, which validation then reports like one left blank.
 */
function fieldValue(dialog: OpenDialog, id: string): string {
  const field = dialog.element.querySelector<HTMLInputElement>(`#${id}`);
  return field ? field.value : '';
}

/**
 * Tells a first send from a resend, whose loader is usually still up from the attempt before.
 */
function loaderUp(): boolean {
  return dialogFacility.openDialogs().some((d) => d.cssClass === LOADER_CLASS);
}

/** The dialog's button: waits for the session, checks the fields and sends them. */
export async function noneRegisterPlayerRegister(dialog: OpenDialog): Promise<void> {
  // The fields are read only after this wait, so what is sent is what they hold at that moment.
  if (!(await waitUntilReady({ network: 'checkConnection' }))) return;
  // A dialog closed while the request waited has nothing left to send.
  if (dialog.closed) {
    // On a resend the loader of the previous attempt would otherwise stay over the screen.
    closeLoadingAnimation();
    return;
  }
  // Read anew on each attempt, so a resend carries changes typed since the last one and is
  // validated again.
  const nickname = fieldValue(dialog, 'formUserNick');
  const email = fieldValue(dialog, 'formUserEmail');
  const password = fieldValue(dialog, 'formUserPassWord');
  const problem = validateGuestCompletion(email, password, nickname);
  if (problem) {
    // a resend whose fields were emptied meanwhile keeps no loader up
    if (loaderUp()) closeLoadingAnimation();
    avisoEmergenteKavoLund(trnText(problem.title), trnMarkup(problem.message));
    return;
  }
  // A resend finds the loader already up and keeps it, so the whole chain shows one.
  if (!loaderUp()) startLoadingAnimation();
  const body: GuestCompletionRequest = { user: { email, nickname, password } };
  // The request does no waiting of its own, because waitUntilReady has already been passed above.
  const outcome = await klRequest({
    method: 'PATCH',
    path: `users/${getUserKavolundId() ?? ''}`,
    kind: 'noSessionRefusal',
    body,
    wait: false,
  });
  // Only an answer has a status and text to check. Other outcomes, such as a failed connection,
  // skip this branch and are not repeated.
  if (
    outcome.kind === 'dropped' ||
    (outcome.kind === 'answer' && !checkConnectionLoggedIn(outcome.status, outcome.text))
  ) {
    // The edit changes nothing when repeated: not JSON, or a session to renew, means send again.
    setTimeout(() => void noneRegisterPlayerRegister(dialog), RETRY_MS);
    return;
  }
  // Must stay after the resend branch, which needs the loader, and before the outcome is examined,
  // so that refusals and failures close it too.
  closeLoadingAnimation();
  if (outcome.kind !== 'answer') return;
  completeGuestRegister(outcome.data, email, password, nickname, dialog);
}

/**
 * Returns the errors only when they are keyed by field, as in a taken e-mail. A plain list such as
 * "Forbidden." gives undefined, so the caller falls through to its general message.
 */
function errorFields(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const errors = (data as { errors?: unknown }).errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return undefined;
  return errors as Record<string, unknown>;
}

function inUse(title: string, lead: string, value: string): void {
  avisoEmergenteKavoLund(
    trnText(title),
    html`<span class="trn">${lead}</span> <b>${value}</b>
      <span class="trn">ya esta registrado en KavoLund</span>`,
  );
}

/**
 * Only the id has been checked when a value gets this type; the other members stay unknown and
 * must pass through textOr.
 */
interface UpdatedAccount {
  id: number;
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  nickname?: unknown;
}

/** Only an account record is a success; anything else would write blanks into the user record. */
function updatedAccount(data: unknown): UpdatedAccount | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  // An answer with an id and errors together still counts as a refusal.
  if ('errors' in data || 'error' in data) return undefined;
  const id = (data as { id?: unknown }).id;
  return typeof id === 'number' ? (data as UpdatedAccount) : undefined;
}

/**
 * Replaces only what is not a string; an empty string from the server is kept.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Sorts the answer into taken e-mail, taken nickname, other refusal or success, in that order, so
 * when both are taken only the e-mail is named. Each refusal returns before the dialog is closed,
 * leaving the typed values there to correct.
 */
export function completeGuestRegister(
  answer: unknown,
  email: string,
  password: string,
  nickname: string,
  dialog: OpenDialog,
): void {
  const fields = errorFields(answer);
  const account = updatedAccount(answer);
  if (fields && Object.hasOwn(fields, 'email')) {
    inUse('Correo electrónico en uso', 'El correo electrónico', email);
    return;
  }
  if (fields && Object.hasOwn(fields, 'nickname')) {
    inUse('Apodo en uso', 'El Apodo', nickname);
    return;
  }
  if (!account) {
    avisoEmergenteKavoLund(trnText('Error inesperado'), trnText('Algo salio mal, vuelva a intentar'));
    return;
  }
  klAnalyticsEvent('GUEST_TO_USER_CONVERTION', actualOpenTable?.title ?? NO_TABLE_ACTION, String(account.id));
  // The server ends the session when the credentials change.
  void changeAndKeepLogIn(email, password);
  // The close does not wait for the new sign-in; the dialog goes away and the record is updated in
  // the same run.
  dialog.close();
  setTimeout(() => {
    avisoEmergenteKavoLund(
      trnText('Registro Completo'),
      trnText(
        'Se ha registrado correctamente en Kavolund. En la sección mi perfil podrá editar el resto de sus datos.',
      ),
    );
  }, COMPLETE_MESSAGE_MS);
  setTimeout(() => callHook('hasBeenRead', LIVE_TIP), LIVE_TIP_MS);
  // Names missing from the answer keep their present values, while a missing e-mail or nickname
  // falls back to what was just typed and accepted.
  editDataFromUser(
    textOr(account.first_name, userDataKavoLund?.first_name ?? ''),
    textOr(account.last_name, userDataKavoLund?.last_name ?? ''),
    textOr(account.email, email),
    textOr(account.nickname, nickname),
  );
}

/**
 * Call it before a guest finishes a play: the dialog is reached through this hook, which spares
 * the play code an import of this module.
 */
export function startGuestCompletionJs(): void {
  registerHook('noneRegisterPlayerPlayed', noneRegisterPlayerPlayed);
}
