// The profile screen: the signed-in user's picture, names and coins, the edit of his
// names and e-mail (PATCH `users/<id>`) and the change of password.
import { html, setHtml, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import {
  avisoEmergenteKavoLund,
  closeLoadingAnimation,
  MESSAGE_DIALOG_CLASS,
  startLoadingAnimation,
  stopTimeToWait,
  trnText,
} from '../frame/interaction';
import { callHook } from '../frame/hooks';
import { menuGetAmountOfCoins, menuGetImage } from '../menu/menu';
import { credentials } from '../platform/credentials';
import { dialogFacility, type OpenDialog } from '../platform/dialogs';
import { isErrorBody, klRequest, waitUntilReady, type KlOutcome } from '../session/checkUsers';
import { changeAndKeepLogIn } from '../session/keepAlive';
import {
  editDataFromUser,
  getUserKavolundEmail,
  getUserKavolundId,
  userDataKavoLund,
} from '../session/userDataKavoLundUpdate';
import { PROFILE_TEXTS } from '../languages/dictionary/profile';
import { LOGIN_TEXTS } from '../languages/dictionary/login';
import { addTexts } from '../languages/languages';

// Registers the texts when the module loads, before any function here looks one up.
addTexts(PROFILE_TEXTS, LOGIN_TEXTS);

const START_DELAY_MS = 500;
const RESEND_MS = 500;
const MIN_PASSWORD_LENGTH = 8;

/**
 * Element ids shared by filling, checking and sending, so the markup has to keep them in step.
 */
export const PROFILE_FIELDS = {
  firstName: 'formUserFirstName',
  lastName: 'formUserLastName',
  nick: 'formUserNick',
  email: 'formUserEmail',
} as const;
/**
 * Everything `completeDataOfProfile` writes to. `screenReady` holds the fill back until all of
 * these ids exist.
 */
const SCREEN_ELEMENTS = [
  'profile-coins-show',
  'user-real-name',
  'profile-image-ppal',
  ...Object.values(PROFILE_FIELDS),
];

export interface ProfileEditBody {
  user: { first_name: string; last_name: string; email: string; nickname: string };
}

/**
 * The root limits the lookup to one dialog when given. The id goes straight into a selector, so it
 * must be a plain identifier.
 */
function field(id: string, root: ParentNode = document): HTMLInputElement | null {
  return root.querySelector<HTMLInputElement>(`#${id}`);
}

/**
 * A field that is not in the document reads as empty, so the edit check reports it like one left
 * blank.
 */
function value(id: string, root?: ParentNode): string {
  return field(id, root)?.value ?? '';
}

/**
 * The text goes in as HTML. Pass only fixed texts from this code; typed and server values belong
 * in `html` placeholders, which escape them.
 */
function trnMarkup(markup: string): SafeHtml {
  return html`<span class="trn">${trustedMarkup(markup)}</span>`;
}

/**
 * Replaces the whole block, placeholder included. Used for the first fill and again after a saved
 * edit.
 */
function showNameBlock(nickname: string, firstName: string, lastName: string): void {
  const block = document.getElementById('user-real-name');
  if (!block) return;
  setHtml(
    block,
    html`<h1 class="profile-nick">${nickname}</h1>
      <p class="profile-names">${firstName} ${lastName}</p>`,
  );
}

/**
 * Copies the session's user record into the screen, overwriting whatever the inputs held. Missing
 * elements are skipped, and without a record the names and fields become blank.
 */
export function completeDataOfProfile(): void {
  const user = userDataKavoLund;
  const coins = document.getElementById('profile-coins-show');
  if (coins) coins.textContent = menuGetAmountOfCoins();
  const picture = document.getElementById('profile-image-ppal');
  if (picture instanceof HTMLImageElement) picture.src = menuGetImage();
  // Without this, a missing name would appear as the word "undefined" or "null".
  const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
  showNameBlock(text(user?.nickname), text(user?.first_name), text(user?.last_name));
  const fill: [string, unknown][] = [
    [PROFILE_FIELDS.firstName, user?.first_name],
    [PROFILE_FIELDS.lastName, user?.last_name],
    [PROFILE_FIELDS.nick, user?.nickname],
    [PROFILE_FIELDS.email, user?.email],
  ];
  for (const [id, v] of fill) {
    const input = field(id);
    if (input) input.value = text(v);
  }
}

// ---- profile edit ----

const EMPTY_FIELD_MESSAGES: readonly [string, string][] = [
  [PROFILE_FIELDS.email, 'El Campo <b>Correo electrónico</b> es obligatorio'],
  [PROFILE_FIELDS.firstName, 'El Campo <b>Nombre</b> es obligatorio'],
  [PROFILE_FIELDS.lastName, 'El Campo <b>Apellido</b> es obligatorio'],
  [PROFILE_FIELDS.nick, 'El Campo <b>Apodo</b> es obligatorio'],
];

/** One paragraph per empty field, e-mail first; nothing when every field is filled. */
export function emptyFieldsMessage(root?: ParentNode): SafeHtml | undefined {
  // The order of the message list decides the order of the paragraphs, whatever the layout of the
  // form.
  const paragraphs = EMPTY_FIELD_MESSAGES.filter(([id]) => value(id, root) === '').map(
    ([, markup]) => html`<p>${trnMarkup(markup)}</p>`,
  );
  return paragraphs.length ? html`${paragraphs}` : undefined;
}

/**
 * Checks the form, then hands over a finished body. The loader opened here is closed by the later
 * steps, once the request has an outcome.
 */
export function cambiarDatosDeUsuarioEnElSitio(): void {
  const empty = emptyFieldsMessage();
  if (empty) {
    avisoEmergenteKavoLund(trnText('Campos vacíos'), empty);
    return;
  }
  const body: ProfileEditBody = {
    user: {
      first_name: value(PROFILE_FIELDS.firstName),
      last_name: value(PROFILE_FIELDS.lastName),
      email: value(PROFILE_FIELDS.email),
      nickname: value(PROFILE_FIELDS.nick),
    },
  };
  startLoadingAnimation();
  // Turning the body into a string fixes the values now, so typing during the wait does not alter
  // what is sent.
  mensajeAlServidorConContenidoRegistro(JSON.stringify(body));
}

/** Waits for the session and a network, then sends the edit. */
export function mensajeAlServidorConContenidoRegistro(body: string): void {
  void waitUntilReady({ network: 'checkConnection' }).then((ready) => {
    if (ready) void mensajeAlServidorConContenidoRegistro2(body);
  });
}

/**
 * Sends the edit and passes the answer on together with what was sent, which the messages and
 * fallbacks need.
 */
export async function mensajeAlServidorConContenidoRegistro2(body: string): Promise<void> {
  const record = JSON.parse(body) as ProfileEditBody;
  // Non-JSON answers and sign-in refusals go out again 500 ms later, once the session is back.
  const outcome = await klRequest({
    method: 'PATCH',
    path: `users/${getUserKavolundId() ?? ''}`,
    body: record,
    guard: true,
    nonJsonRetryMs: RESEND_MS,
    wait: { network: 'checkConnection' },
  });
  if (outcome.kind !== 'answer') {
    // The connection-error dialog, if any, has been shown; the loader must not stay.
    closeLoadingAnimation();
    return;
  }
  // Refusals such as a 422 also come as an answer, so telling success from error is left to this
  // call.
  analizarRespuestaCambiarDatosUsuarios(outcome.data, record);
}

/**
 * Has three results: undefined when the answer is no error, the field list when there is one, and
 * an empty object for an error without such a list, as in `{ error: 'boom' }`. The empty object is
 * truthy, so callers still see an error.
 */
function fieldErrors(answer: unknown): Record<string, unknown> | undefined {
  if (!isErrorBody(answer)) return undefined;
  const { errors } = answer;
  return typeof errors === 'object' && errors !== null && !Array.isArray(errors)
    ? (errors as Record<string, unknown>)
    : {};
}

/**
 * The typed value is a placeholder of the template and therefore shown as text, even if it
 * contains tags.
 */
function inUse(title: string, lead: string, typed: string): void {
  avisoEmergenteKavoLund(
    trnText(title),
    html`${trnText(lead)} <b>${typed}</b> ${trnText('ya esta registrado en KavoLund')}`,
  );
}

/**
 * Prefers the server's version of a field, and falls back to what was sent when the answer lacks
 * it or holds another type.
 */
function textOf(answerValue: unknown, typed: string): string {
  return typeof answerValue === 'string' ? answerValue : typed;
}

/**
 * Closes the loader first, so it is gone on every path, then either explains the refusal or takes
 * the saved values over into the session and the screen.
 */
export function analizarRespuestaCambiarDatosUsuarios(answer: unknown, sent: ProfileEditBody): void {
  closeLoadingAnimation();
  const errors = fieldErrors(answer);
  // An answer that is not an object, null for instance, has no error list but cannot be a user
  // record either, so it gets the general message.
  if (errors || typeof answer !== 'object' || answer === null) {
    // One dialog per answer, with e-mail before nickname. If both are taken, the nickname shows up
    // at the next attempt.
    if (errors && Object.hasOwn(errors, 'email'))
      inUse('Correo electrónico en uso', 'El correo electrónico', sent.user.email);
    else if (errors && Object.hasOwn(errors, 'nickname'))
      inUse('Apodo en uso', 'El Apodo', sent.user.nickname);
    else avisoEmergenteKavoLund(trnText('Error inesperado'), trnText('Algo salio mal, vuelva a intentar'));
    return;
  }
  const user = answer as Record<string, unknown>;
  const firstName = textOf(user.first_name, sent.user.first_name);
  const lastName = textOf(user.last_name, sent.user.last_name);
  const email = textOf(user.email, sent.user.email);
  const nickname = textOf(user.nickname, sent.user.nickname);
  avisoEmergenteKavoLund(trnText('Cambios Realizados'), trnText('Los cambios se realizaron con exito'));
  // The session record is updated along with the name block, so filling the screen again shows the
  // new values and not the old ones.
  editDataFromUser(firstName, lastName, email, nickname);
  showNameBlock(nickname, firstName, lastName);
  void keepRememberedEmail(email);
}

// A remembered sign-in with the old address would fail at the next silent re-login.
async function keepRememberedEmail(email: string): Promise<void> {
  const store = credentials();
  const remembered = await store.get('kavo-Lund-User');
  // Writes only over an existing entry. Storing the address unconditionally would leave a
  // remembered e-mail for a user who had none.
  if (remembered && remembered !== email) await store.set('kavo-Lund-User', email);
}

// ---- change of password ----

export const PASSWORD_FIELD = 'formUserPassWord';
export const PASSWORD_REPEAT_FIELD = 'formUserPassWordRepeat';
export const PASSWORD_DIALOG_CLASS = 'change-password-dialog';

const PASSWORD_FORM = trustedMarkup(`<form class="profile-password-form" novalidate>
  <label for="${PASSWORD_FIELD}" class="trn">Nueva contraseña</label>
  <input id="${PASSWORD_FIELD}" type="password" autocomplete="new-password" class="trn"
    data-trn-holder="Nueva contraseña" placeholder="Nueva contraseña">
  <label for="${PASSWORD_REPEAT_FIELD}" class="trn">Repetir contraseña</label>
  <input id="${PASSWORD_REPEAT_FIELD}" type="password" autocomplete="new-password" class="trn"
    data-trn-holder="Repetir contraseña" placeholder="Repetir contraseña">
  <button type="submit" class="btn profile-password-accept trn">Aceptar</button>
</form>`);

export interface PasswordBody {
  user: { password: string };
}

/**
 * The dialog opened last, used when `serverPasswordResetRequest` is called without one.
 */
let passwordDialog: OpenDialog | undefined;

/**
 * The form brings its own submit button, hence the empty button list. Its submit passes this very
 * dialog on, so the fields are read from it and the right one is closed at the end.
 */
export function passwordResetRequest(): void {
  const dialog = dialogFacility.open({
    title: trnText('Cambiar contraseña'),
    message: PASSWORD_FORM,
    cssClass: `${MESSAGE_DIALOG_CLASS} ${PASSWORD_DIALOG_CLASS}`,
    closable: true,
    buttons: [],
    // Runs the language hook on the dialog's element once it is shown, since its labels and
    // placeholders are written in Spanish.
    onShown: (shown) => callHook('checkLanguageItem', shown.element),
  });
  passwordDialog = dialog;
  dialog.element.querySelector('form')?.addEventListener('submit', (event) => {
    // Keeps the browser from submitting the form itself, which would load a page and lose the
    // request.
    event.preventDefault();
    serverPasswordResetRequest(dialog);
  });
}

/** The first rule the two fields break, the comparison before the length. */
export function passwordProblem(
  password: string,
  repeat: string,
): { title: string; message: string } | undefined {
  // "abcdefg" against "abcdefgh" breaks both rules and is reported as different, not as too short.
  if (password !== repeat)
    return {
      title: 'Contraseñas distintas',
      message: 'La contraseña  y la repetición de la misma deben ser iguales.',
    };
  // `Array.from` counts code points, so an emoji outside the basic plane counts as one character
  // where `length` would say two.
  if (Array.from(password).length < MIN_PASSWORD_LENGTH)
    return {
      title: 'Contraseña muy corta',
      message: 'La <b>contraseña</b> debe tener al menos <b>8</b> caracteres',
    };
  return undefined;
}

/**
 * Reads both fields, reports the first problem and stops, or starts the loader and the request.
 * Without a dialog the whole document is searched.
 */
export function serverPasswordResetRequest(dialog: OpenDialog | undefined = passwordDialog): void {
  const root = dialog?.element ?? document;
  const password = value(PASSWORD_FIELD, root);
  const problem = passwordProblem(password, value(PASSWORD_REPEAT_FIELD, root));
  if (problem) {
    avisoEmergenteKavoLund(trnText(problem.title), trnMarkup(problem.message));
    return;
  }
  startLoadingAnimation();
  const body: PasswordBody = { user: { password } };
  changePasswordServer(JSON.stringify(body), dialog);
}

/**
 * The waiting for session and network happens here, which is why the request that follows is sent
 * with `wait: false`.
 */
export function changePasswordServer(body: string, dialog?: OpenDialog): void {
  void waitUntilReady({ network: 'checkConnection' }).then((ready) => {
    if (ready) void changePasswordServer2(body, dialog);
  });
}

/**
 * Sends the new password and, only after a 200, closes the dialog and signs in again. The outcome
 * is returned on every path, so a caller can tell a refusal from a request that got no answer.
 */
export async function changePasswordServer2(body: string, dialog?: OpenDialog): Promise<KlOutcome> {
  const record = JSON.parse(body) as PasswordBody;
  const outcome = await klRequest({
    method: 'PATCH',
    path: `users/${getUserKavolundId() ?? ''}`,
    body: record,
    kind: 'password',
    expectJson: false,
    wait: false,
  });
  // Nothing is shown for a failure; the slow-network warning still tells the user later.
  closeLoadingAnimation();
  if (outcome.kind !== 'answer') return outcome;
  // The server answered: a later "Conexión muy lenta" would be wrong, whatever it said.
  stopTimeToWait();
  // The status decides alone, as the request does not expect JSON and the body is not looked at.
  // The early return leaves the dialog open for another try.
  if (outcome.status !== 200) {
    // 422, 401 and 406 leave the password as it was; the remembered one stays too.
    avisoEmergenteKavoLund(trnText('Error inesperado'), trnText('Algo salio mal, vuelva a intentar'));
    return outcome;
  }
  dialog?.close();
  // The server ends the session with the change: sign in again with the new password.
  await changeAndKeepLogIn(String(getUserKavolundEmail() ?? ''), record.user.password);
  // Shown after the new sign-in has been awaited, so the message does not appear while that is
  // still running.
  avisoEmergenteKavoLund('Cambio de contraseña', 'El cambio de contraseña se concretó correctamente.');
  return outcome;
}

// ---- start ----

let boundDocument: Document | undefined;

// One pair of listeners per document, so drawing the screen again needs no re-binding.
function bindScreen(): void {
  // Calling the start function again on the same document adds nothing. A second pair of listeners
  // would open two dialogs per click and send each edit twice.
  if (boundDocument === document) return;
  boundDocument = document;
  // Listening on the document also covers a button drawn later, and `closest` accepts a click on
  // an icon or text inside it.
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest('[data-profile-action="password"]')) return;
    event.preventDefault();
    passwordResetRequest();
  });
  document.addEventListener('submit', (event) => {
    // The password form's submit bubbles up here too. It has a different id, so it is left to its
    // own listener.
    if (!(event.target instanceof HTMLFormElement) || event.target.id !== 'profile-form') return;
    event.preventDefault();
    cambiarDatosDeUsuarioEnElSitio();
  });
}

/**
 * Demands every element at once, so the screen is not filled half drawn.
 */
function screenReady(): boolean {
  return SCREEN_ELEMENTS.every((id) => document.getElementById(id) !== null);
}

/**
 * Binds at once, so the buttons respond before the data is there. The fill follows after the
 * delay, when the wait reports ready, and is skipped otherwise.
 */
export function startReadProfileJs(): void {
  bindScreen();
  setTimeout(() => {
    void waitUntilReady({ network: 'checkConnection2', until: screenReady }).then((ready) => {
      if (ready) completeDataOfProfile();
    });
  }, START_DELAY_MS);
}
