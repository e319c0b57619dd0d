// The registration dialog, its request and the log-in that follows a new account.
import {
  avisoEmergenteKavoLund,
  closeLoadingAnimation,
  startLoadingAnimation,
  stopTimeToWait,
  trnText,
} from '../../frame/interaction';
import { callHook } from '../../frame/hooks';
import { html, trustedMarkup, type SafeHtml } from '../../frame/safeHtml';
import { klAnalyticsEvent } from '../../analytics/analytics';
import { dialogFacility, type OpenDialog } from '../../platform/dialogs';
import {
  CONNECTION_ERROR_STATUSES,
  klRequest,
  waitUntilReady,
  type KlOutcome,
} from '../../session/checkUsers';
import { checkCookie } from '../../session/handleCookies';
import { loginBody, rememberPasswordSignIn, storeSignedInUser } from '../../session/keepAlive';
import { GAME_SCREEN, openScreen } from '../../session/screens';
import { getGuestEmailDomain } from '../../session/settings';
import { isUserRecord } from '../../session/userDataKavoLundUpdate';
import {
  LOGIN_DIALOG_CLASS,
  MIN_PASSWORD_LENGTH,
  invitationTknId,
  processFacebook,
  setRegisterInSite,
} from '../log-in';
import { openTermsAndConditions } from './terms';
import { LIFT_DELAY_MS, alwaysShowInputValues } from '../../frame/interaction/keyboardLift';
import { LOGIN_TEXTS } from '../../languages/dictionary/login';
import { REGISTER_TEXTS } from '../../languages/dictionary/register';
import { PROFILE_TEXTS } from '../../languages/dictionary/profile';
import { addTexts } from '../../languages/languages';

// Runs once when the module loads, before a dialog can open, so the Spanish strings used below as
// text keys already have their entries.
addTexts(LOGIN_TEXTS, REGISTER_TEXTS, PROFILE_TEXTS);

/**
 * Pause in milliseconds between storing the signed-in user and opening the game screen.
 */
const GAME_SCREEN_DELAY_MS = 500;
export const REGISTER_DIALOG_CLASS = 'register-pop';

/**
 * The form has no inputs for first_name and last_name; registrarUsuarioEnElSitio fills both with
 * the literal 'NONE'.
 */
export interface RegistrationUser {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  nickname: string;
}

export interface RegistrationBody {
  user: RegistrationUser;
  invitation_token?: string;
}

/** The token goes with the registration, and makes it a friend's, when it is longer than 2 characters. */
export function invitationCounts(token: string = invitationTknId): boolean {
  // The default argument is read at call time, so a token set after this module loaded still
  // counts. 'ab' has length 2 and gives false, 'abc' gives true.
  return token.length > 2;
}

/**
 * Leaves the invitation_token key out altogether when the token does not count, rather than
 * sending it empty: 'ab' yields only the user, 'abc' yields the user plus invitation_token 'abc'.
 */
export function registrationBody(user: RegistrationUser, token: string = invitationTknId): RegistrationBody {
  return invitationCounts(token) ? { user, invitation_token: token } : { user };
}

// ---- texts ----

function trnMarkup(markup: string): SafeHtml {
  // The markup is inserted as it stands, so pass constants from this module only. Values typed by
  // the user go through inUseMessage instead.
  return html`<span class="trn">${trustedMarkup(markup)}</span>`;
}

function message(title: string, markup: string): void {
  avisoEmergenteKavoLund(trnText(title), trnMarkup(markup));
}

function unexpectedError(): void {
  message('Error inesperado', 'Algo salio mal, vuelva a intentar');
}

/** The registration checks, in order; the first that matches is shown and nothing is sent. */
export const REGISTER_CHECKS: readonly {
  when: (nickname: string, email: string, password: string) => boolean;
  title: string;
  message: string;
}[] = [
  {
    when: (_n, email, password) => email === '' && password === '',
    title: 'Campos vacíos',
    message: 'Los campos <b>Correo electrónico, Contraseña y Apodo</b> son obligatorios',
  },
  {
    when: (_n, email) => email === '',
    title: 'Campo vacío',
    message: 'El Campo <b>Correo electrónico</b> es obligatorio',
  },
  {
    when: (_n, _e, password) => password === '',
    title: 'Campo vacío',
    message: 'El Campo <b>Contraseña</b> es obligatorio',
  },
  {
    when: (nickname) => nickname === '',
    title: 'Campo vacío',
    message: 'El Campo <b>Apodo</b> es obligatorio',
  },
  {
    // Array.from splits by code point, so an emoji stored as two UTF-16 units counts as one
    // character, where password.length would count two.
    when: (_n, _e, password) => Array.from(password).length < MIN_PASSWORD_LENGTH,
    title: 'Contraseña muy corta',
    message: 'La <b>contraseña</b> debe tener al menos <b>8</b> caracteres',
  },
];

/**
 * Returns undefined when no check matches, which the caller takes as permission to send. With
 * nickname '', a filled email and password 'abc', both the nickname and the length checks match,
 * and the nickname one is reported because it stands earlier.
 */
export function validateRegistration(
  nickname: string,
  email: string,
  password: string,
): { title: string; message: string } | undefined {
  return REGISTER_CHECKS.find((check) => check.when(nickname, email, password));
}

// ---- the dialog ----

const REGISTER_FORM = trustedMarkup(`<form class="login-form" novalidate>
  <button type="button" class="login-button login-button-social" data-register-action="social">
    <span class="trn">Ingresa con Facebook</span>
  </button>
  <p class="login-form-separator">-O-</p>
  <label class="login-field" for="nickname-pop">
    <span class="visually-hidden trn" data-trn-key="nick">Apodo</span>
    <input id="nickname-pop" type="text" autocomplete="nickname" autocapitalize="off" spellcheck="false"
      class="trn" data-trn-holder="nick" placeholder="Apodo">
  </label>
  <label class="login-field" for="email-pop">
    <span class="visually-hidden trn" data-trn-key="email">Correo electrónico</span>
    <input id="email-pop" type="text" inputmode="email" autocomplete="email" autocapitalize="off"
      spellcheck="false" class="trn" data-trn-holder="email" placeholder="Correo electrónico">
  </label>
  <label class="login-field" for="password-pop">
    <span class="visually-hidden trn" data-trn-key="pass">Contraseña</span>
    <input id="password-pop" type="password" autocomplete="new-password" class="trn" data-trn-holder="pass"
      placeholder="Contraseña">
  </label>
  <p class="register-terms">
    <span class="trn">Creando una cuenta está aceptando los</span>
    <button type="button" class="login-link trn" data-register-action="terms">términos y condiciones</button>
  </p>
  <label class="login-remember" for="checkKeepLogIn">
    <input type="checkbox" id="checkKeepLogIn" checked>
    <span class="trn">Recordar</span>
  </label>
  <button type="submit" class="login-button login-button-submit trn">Registrate</button>
</form>`);

const COOKIES_TITLE = 'Habilitar las cookies';
const COOKIES_MESSAGE =
  'Para poder disfrutar la experiencia Kavolund es necesario que tenga las cookies de su navegador habilitadas';

/** The open registration dialog; the post-registration login reads its "Recordar" box. */
let registerDialog: OpenDialog | undefined;

/**
 * A missing input reads as an empty string, so it ends in the "empty field" messages instead of an
 * exception. The value is not trimmed: a single space counts as filled in.
 */
function fieldValue(root: ParentNode, id: string): string {
  const field = root.querySelector<HTMLInputElement>(`#${id}`);
  return field ? field.value : '';
}

/**
 * False when no dialog was opened or when it has left the document, so credentials are remembered
 * only while the ticked box is still on the page.
 */
function keepLogInTicked(dialog: OpenDialog | undefined): boolean {
  if (!dialog || !dialog.element.isConnected) return false;
  const box = dialog.element.querySelector('#checkKeepLogIn');
  return box instanceof HTMLInputElement && box.checked;
}

export function abrirRegistro(): void {
  if (!checkCookie()) {
    // Shown in Spanish whatever the language.
    avisoEmergenteKavoLund(COOKIES_TITLE, COOKIES_MESSAGE);
    return;
  }
  const dialog = dialogFacility.open({
    title: trnText('Registrate'),
    message: REGISTER_FORM,
    cssClass: `${LOGIN_DIALOG_CLASS} ${REGISTER_DIALOG_CLASS}`,
    closable: true,
    buttons: [],
    onShown: (shown) => callHook('checkLanguageItem', shown.element),
  });
  registerDialog = dialog;
  // One listener serves both action buttons. closest is needed because a press on the Facebook
  // button usually lands on the span inside it, which has no data-register-action of its own.
  dialog.element.addEventListener('click', (event) => {
    const action = (event.target as Element | null)?.closest<HTMLElement>('[data-register-action]')?.dataset
      .registerAction;
    if (action === 'social') processFacebook('register');
    else if (action === 'terms') openTermsAndConditions();
  });
  dialog.element.querySelector('form')?.addEventListener('submit', (event) => {
    // Without this the browser would submit the form itself and reload the page, losing the dialog
    // and the request.
    event.preventDefault();
    registrarUsuarioEnElSitio(dialog);
  });
  setTimeout(alwaysShowInputValues, LIFT_DELAY_MS);
}

export function registrarUsuarioEnElSitio(dialog: OpenDialog | undefined = registerDialog): void {
  // Without a dialog the inputs are looked up in the whole document by the same ids.
  const root: ParentNode = dialog?.element ?? document;
  const nickname = fieldValue(root, 'nickname-pop');
  const email = fieldValue(root, 'email-pop');
  const password = fieldValue(root, 'password-pop');
  const problem = validateRegistration(nickname, email, password);
  if (problem) {
    message(problem.title, problem.message);
    return;
  }
  const body = registrationBody({ first_name: 'NONE', last_name: 'NONE', email, password, nickname });
  startLoadingAnimation();
  // The promise is deliberately not awaited, so the submit handler returns at once; the outcome is
  // handled further down the chain.
  void mensajeAlServidorConContenidoRegistro(body, email, password);
}

// ---- the request ----

/** Waits for a network (there is no session yet), then sends. */
export async function mensajeAlServidorConContenidoRegistro(
  body: RegistrationBody,
  email: string,
  password: string,
): Promise<void> {
  // When the wait resolves to false, nothing is sent and the chain ends here. Session is false
  // because the account that would own one is only about to be created.
  if (!(await waitUntilReady({ session: false, network: 'checkConnection' }))) return;
  await mensajeAlServidorConContenidoRegistro2(body, email, password);
}

export async function mensajeAlServidorConContenidoRegistro2(
  body: RegistrationBody,
  email: string,
  password: string,
): Promise<void> {
  const outcome = await klRequest({
    method: 'POST',
    path: 'users',
    kind: 'noSessionRefusal',
    body,
    // The account may exist after an answer that is not JSON: never sent twice.
    creates: true,
    wait: false,
  });
  // The nickname is taken back out of the body because a refusal has to name the value that is
  // already in use.
  await analizarRespuestaRegistro(outcome, email, password, body.user.nickname);
}

/**
 * Accepts only a plain object under errors, since its keys are the field names showRefusal looks
 * for. An answer with errors {email: [...]} yields that inner object; a missing, null or array
 * errors yields undefined, which leads to the generic message.
 */
function errorFields(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const errors = (data as { errors?: unknown }).errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return undefined;
  return errors as Record<string, unknown>;
}

function inUseMessage(title: string, lead: string, value: string): void {
  // The typed value stands between two separate trn spans, so the translatable pieces stay fixed
  // strings whatever the user entered.
  avisoEmergenteKavoLund(
    trnText(title),
    html`<span class="trn">${lead}</span> <b>${value}</b>
      <span class="trn">ya esta registrado en KavoLund</span>`,
  );
}

/**
 * Only the presence of a key decides, not what it holds. When email and nickname are both refused,
 * the email alone is reported, and the nickname message can follow on the next attempt.
 */
function showRefusal(data: unknown, email: string, nickname: string): void {
  const fields = errorFields(data);
  if (fields && Object.hasOwn(fields, 'email')) {
    inUseMessage('Correo electrónico en uso', 'El correo electrónico', email);
  } else if (fields && Object.hasOwn(fields, 'nickname')) {
    inUseMessage('Apodo en uso', 'El Apodo', nickname);
  } else {
    unexpectedError();
  }
}

export function isGuestEmail(email: string): boolean {
  return email.toLowerCase().includes(`@${getGuestEmailDomain().toLowerCase()}`);
}

export async function analizarRespuestaRegistro(
  outcome: KlOutcome,
  email: string,
  password: string,
  nickname: string,
): Promise<void> {
  // A cancelled request leaves the loader and the slow-network timer as they are.
  if (outcome.kind === 'cancelled') return;
  if (outcome.kind === 'ignored') {
    closeLoadingAnimation();
    // The connection-error dialog already told the user; any other status is left to the
    // slow-network warning, which still has something to say.
    if (CONNECTION_ERROR_STATUSES.includes(outcome.status)) stopTimeToWait();
    return;
  }
  // From here on the request is over, so the slow-network timer stops before the outcome is told
  // apart. The ignored case above returned earlier because there it may have to keep running.
  stopTimeToWait();
  if (outcome.kind === 'dropped') {
    closeLoadingAnimation();
    return;
  }
  if (outcome.refusal) {
    closeLoadingAnimation();
    showRefusal(outcome.data, email, nickname);
    return;
  }
  // Reached only once the account was accepted, so refused attempts are not counted. A 3-character
  // token with an ordinary address reports MAIL and FRIEND.
  klAnalyticsEvent(
    'COMPLETED_REGISTRATION',
    isGuestEmail(email) ? 'GUEST' : 'MAIL',
    invitationCounts() ? 'FRIEND' : 'NORMAL',
  );
  setRegisterInSite(true);
  // The loader is still showing at this point; each failing branch of the log-in has to close it.
  await logInUsuarioEnElSitioPostRegistro(email, password);
}

// ---- the log-in of the new account ----

/** Sent at once, under the registration's loader. */
export async function logInUsuarioEnElSitioPostRegistro(email: string, password: string): Promise<void> {
  const outcome = await klRequest({
    method: 'POST',
    path: 'login',
    kind: 'login',
    body: loginBody(email, password),
    wait: false,
  });
  await analizarRespuestaLogInPostRegistro(outcome, email, password);
}

export async function analizarRespuestaLogInPostRegistro(
  outcome: KlOutcome,
  email: string,
  password: string,
): Promise<void> {
  if (outcome.kind === 'cancelled') return;
  // Every other kind without an answer ends the loader silently: the account exists by now, but
  // the user stays on this screen, not signed in.
  if (outcome.kind !== 'answer') {
    closeLoadingAnimation();
    return;
  }
  const user = outcome.data;
  // isUserRecord guards against an accepted answer whose data is not a user; storing such data
  // would leave the game screen without a usable record.
  if (outcome.refusal || !isUserRecord(user)) {
    closeLoadingAnimation();
    // A server that is down already got the connection-error dialog.
    if (!CONNECTION_ERROR_STATUSES.includes(outcome.status)) unexpectedError();
    return;
  }
  // The sealed credentials must be written before the page is left.
  if (keepLogInTicked(registerDialog)) await rememberPasswordSignIn(email, password);
  // The record is stored before the timer starts, so it is in place when the game screen opens 500
  // ms later. The loader is not closed on this path.
  storeSignedInUser(user);
  setTimeout(() => openScreen(GAME_SCREEN), GAME_SCREEN_DELAY_MS);
}

/** Test helper: forget the dialog of an earlier test. */
export function resetRegistration(): void {
  // registrarUsuarioEnElSitio falls back to this variable, so a dialog left from an earlier test
  // would supply its old field values.
  registerDialog = undefined;
}
