// Signing in on the login and password-reset screens: the login dialog, the social
// login in an in-app window, and the password-recovery request.
import './login.css';
import { callHook } from '../frame/hooks';
import { tapIsCovered } from '../frame/onFirstUse';
import { changeLanguageKl, addTexts } from '../languages/languages';
import {
  avisoEmergenteKavoLund,
  checkConnection,
  closeLoadingAnimation,
  daysFromDate,
  startLoadingAnimation,
  stopTimeToWait,
  trnText,
} from '../frame/interaction';
import { html, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { klAnalyticsEvent, klAnalyticsUserId } from '../analytics/analytics';
import { browserWindows, type InAppWindow } from '../platform/browserWindow';
import { dialogFacility, type OpenDialog } from '../platform/dialogs';
import { analizarRespuestaDatosUsuarioLogIn } from '../session/checkLogInUsers';
import { CONNECTION_ERROR_STATUSES, klRequest, type KlOutcome } from '../session/checkUsers';
import { checkCookie, getKLApiURL, setCookie } from '../session/handleCookies';
import { askSessionUser, loginBody, rememberPasswordSignIn, storeSignedInUser } from '../session/keepAlive';
import { GAME_SCREEN, openScreen } from '../session/screens';
import { FACEBOOK_KEY, REMEMBER_KEY, STORAGE_DAYS, isUserRecord } from '../session/userDataKavoLundUpdate';
import { LIFT_DELAY_MS, alwaysShowInputValues } from '../frame/interaction/keyboardLift';
import { LOGIN_TEXTS } from '../languages/dictionary/login';
import { PROFILE_TEXTS } from '../languages/dictionary/profile';

addTexts(LOGIN_TEXTS, PROFILE_TEXTS);

declare module '../frame/hooks' {
  interface Hooks {
    /** The registration dialog (its module comes later). */
    openRegisterDialog: () => void;
    /** Guest play: an account with generated data (its module comes later). */
    startGuestPlay: () => void;
  }
}

export type SocialVariant = 'login' | 'register';

export const MIN_PASSWORD_LENGTH = 8;
const NETWORK_POLL_MS = 100;
const GAME_SCREEN_DELAY_MS = 500;
export const LOGIN_DIALOG_CLASS = 'login-pop';

/** Set after a registration on this screen: the log-in that follows is no "LOGIN" event. */
export let registerInSite = false;
/** The invitation token read from this screen's address. */
export let invitationTknId = '';

export function setRegisterInSite(value: boolean): void {
  registerInSite = value;
}

export function setInvitationTknId(token: string): void {
  invitationTknId = token;
}

// ---- texts ----

function trnMarkup(markup: string): SafeHtml {
  return html`<span class="trn">${trustedMarkup(markup)}</span>`;
}

function message(title: string, markup: string): void {
  avisoEmergenteKavoLund(trnText(title), trnMarkup(markup));
}

const EMPTY_EMAIL: readonly [string, string] = [
  'Campo vacío',
  'El Campo <b>Correo electrónico</b> es obligatorio',
];

/** The log-in checks, in order; the first that matches is shown and nothing is sent. */
export const LOGIN_CHECKS: readonly {
  when: (email: string, password: string) => boolean;
  title: string;
  message: string;
}[] = [
  {
    when: (email, password) => email === '' && password === '',
    title: 'Campos vacíos',
    message: 'Los campos <b>Correo electrónico, Contraseña y Apodo</b> son obligatorios',
  },
  { when: (email) => email === '', title: EMPTY_EMAIL[0], message: EMPTY_EMAIL[1] },
  {
    when: (_e, password) => password === '',
    title: 'Campo vacío',
    message: 'El Campo <b>Contraseña</b> es obligatorio',
  },
  {
    when: (_e, password) => Array.from(password).length < MIN_PASSWORD_LENGTH,
    title: 'Contraseña muy corta',
    message: 'La <b>contraseña</b> debe tener al menos <b>8</b> caracteres',
  },
];

export function validateLogIn(
  email: string,
  password: string,
): { title: string; message: string } | undefined {
  return LOGIN_CHECKS.find((check) => check.when(email, password));
}

function fieldValue(id: string, root: ParentNode = document): string {
  const field = root.querySelector<HTMLInputElement>(`#${id}`);
  return field ? field.value : '';
}

function keepLogInTicked(): boolean {
  const box = document.getElementById('checkKeepLogIn');
  return box instanceof HTMLInputElement && box.checked;
}

function translateWhenShown(dialog: OpenDialog): void {
  callHook('checkLanguageItem', dialog.element);
}

// ---- the login dialog ----

const LOGIN_FORM = trustedMarkup(`<form class="login-form" novalidate>
  <button type="button" class="login-button login-button-social" data-login-action="social">
    <span class="trn">Ingresa con Facebook</span>
  </button>
  <p class="login-form-separator trn">-O-</p>
  <label class="login-field" for="email-pop">
    <span class="visually-hidden trn" data-trn-key="email">Correo electrónico</span>
    <input id="email-pop" type="text" inputmode="email" autocomplete="username" autocapitalize="off"
      spellcheck="false" class="trn" data-trn-holder="email" placeholder="Correo electrónico">
  </label>
  <label class="login-field" for="password-pop">
    <span class="visually-hidden trn" data-trn-key="pass">Contraseña</span>
    <input id="password-pop" type="password" autocomplete="current-password" class="trn" data-trn-holder="pass"
      placeholder="Contraseña">
  </label>
  <button type="button" class="login-link trn" data-login-action="recover">¿Olvido su contraseña?</button>
  <label class="login-remember" for="checkKeepLogIn">
    <input type="checkbox" id="checkKeepLogIn" checked>
    <span class="trn">Recordar</span>
  </label>
  <button type="submit" class="login-button login-button-submit trn">Iniciar sesión</button>
</form>`);

const COOKIES_TITLE = 'Habilitar las cookies';
const COOKIES_MESSAGE =
  'Para poder disfrutar la experiencia Kavolund es necesario que tenga las cookies de su navegador habilitadas';

/** Opens the login dialog, once the device is known to keep cookies. */
export function abrirLogIn(): void {
  if (!checkCookie()) {
    // Shown in Spanish whatever the language.
    avisoEmergenteKavoLund(COOKIES_TITLE, COOKIES_MESSAGE);
    return;
  }
  const dialog = dialogFacility.open({
    title: trnText('Iniciar sesión'),
    message: LOGIN_FORM,
    cssClass: LOGIN_DIALOG_CLASS,
    closable: true,
    buttons: [],
    onShown: translateWhenShown,
  });
  dialog.element.addEventListener('click', (event) => {
    const action = (event.target as Element | null)?.closest<HTMLElement>('[data-login-action]')?.dataset
      .loginAction;
    if (action === 'social') processFacebook('login');
    else if (action === 'recover') passwordRecovery();
  });
  dialog.element.querySelector('form')?.addEventListener('submit', (event) => {
    event.preventDefault();
    logInUsuarioEnElSitio();
  });
  setTimeout(alwaysShowInputValues, LIFT_DELAY_MS);
}

export function logInUsuarioEnElSitio(): void {
  const email = fieldValue('email-pop');
  const password = fieldValue('password-pop');
  const problem = validateLogIn(email, password);
  if (problem) {
    message(problem.title, problem.message);
    return;
  }
  startLoadingAnimation();
  mensajeAlServidorConContenidoLogIn(loginBody(email, password));
}

/** Waits for a network (not for the session: there is none yet). */
export function mensajeAlServidorConContenidoLogIn(body: ReturnType<typeof loginBody>): void {
  if (!checkConnection()) {
    setTimeout(() => mensajeAlServidorConContenidoLogIn(body), NETWORK_POLL_MS);
    return;
  }
  void mensajeAlServidorConContenidoLogIn2(body);
}

export async function mensajeAlServidorConContenidoLogIn2(body: ReturnType<typeof loginBody>): Promise<void> {
  const outcome = await klRequest({ method: 'POST', path: 'login', kind: 'login', body, wait: false });
  await analizarRespuestaLogIn(outcome);
}

export async function analizarRespuestaLogIn(outcome: KlOutcome): Promise<void> {
  closeLoadingAnimation();
  stopTimeToWait();
  if (outcome.kind !== 'answer') return;
  const user = outcome.data;
  if (outcome.refusal) {
    // A server that is down already got the connection-error dialog; it did not judge the password.
    if (!CONNECTION_ERROR_STATUSES.includes(outcome.status)) {
      message(
        'Datos Incorrectos',
        'El <b> correo electrónico o contraseña </b> no se han ingresado correctamente, por favor revise ambos',
      );
    }
    return;
  }
  if (!isUserRecord(user)) return;
  if (!registerInSite) klAnalyticsEvent('LOGIN', String(user.id), 'MOBILE');
  klAnalyticsUserId(user.id);
  // The sealed credentials must be written before the page is left.
  if (keepLogInTicked()) await rememberPasswordSignIn(fieldValue('email-pop'), fieldValue('password-pop'));
  storeSignedInUser(user);
  openScreen(GAME_SCREEN);
}

// ---- social login ----

export function socialLoginAddress(variant: SocialVariant): string {
  const address = `${getKLApiURL()}users/auth/facebook`;
  if (variant === 'register' && parseInt(invitationTknId, 10) > 0) {
    return `${address}?invitation_token=${encodeURIComponent(invitationTknId)}`;
  }
  return address;
}

const SOCIAL_DONE_MARKS = ['facebookok', 'facebookfacebookcancel'];

export function processFacebook(variant: SocialVariant): void {
  if (keepLogInTicked()) {
    setCookie(REMEMBER_KEY, 'true', STORAGE_DAYS);
    setCookie(FACEBOOK_KEY, 'true', STORAGE_DAYS);
  }
  // The window's events never come before it is returned.
  const close = () => popup.close();
  const popup: InAppWindow = browserWindows.openInApp(socialLoginAddress(variant), {
    onLoadStop: (url) => {
      if (SOCIAL_DONE_MARKS.some((mark) => url.includes(mark))) close();
    },
    onLoadError: close,
    onExit: () => void checkIfLogInWithFacebook(variant),
  });
}

/** The session check after the social-login window closed. */
export async function checkIfLogInWithFacebook(variant: SocialVariant): Promise<void> {
  startLoadingAnimation();
  const outcome = await askSessionUser();
  stopTimeToWait();
  if (outcome.kind !== 'answer') {
    closeLoadingAnimation();
    return;
  }
  if (variant === 'register') {
    analizarRespuestaLogInPostRegistroFacebook(outcome.data, variant);
  } else if (!analizarRespuestaDatosUsuarioLogIn(outcome.data)) {
    closeLoadingAnimation();
  }
}

export function analizarRespuestaLogInPostRegistroFacebook(data: unknown, _variant: SocialVariant): void {
  if (!isUserRecord(data)) {
    closeLoadingAnimation();
    message('Error inesperado', 'Algo salio mal, vuelva a intentar');
    return;
  }
  storeSignedInUser(data);
  if (checkIfRegisteredToday(data.member_since)) {
    klAnalyticsEvent('COMPLETED_REGISTRATION', 'FACEBOOK', invitationTknId.length > 2 ? 'FRIEND' : 'NORMAL');
  }
  setTimeout(() => openScreen(GAME_SCREEN), GAME_SCREEN_DELAY_MS);
}

/** True while now lies less than 12 hours from 23:50 server time of the registration day. */
export function checkIfRegisteredToday(memberSince: unknown): boolean {
  return typeof memberSince === 'string' && daysFromDate(`${memberSince} - 23:50`) === 0;
}

// ---- password recovery ----

const RECOVERY_FORM = trustedMarkup(`<form class="login-form" novalidate>
  <p class="trn">Ingresa tu correo electrónico y te enviaremos un enlace para recuperar tu contraseña</p>
  <label class="login-field" for="email-recuperarPassword">
    <span class="visually-hidden trn" data-trn-key="email">Correo electrónico</span>
    <input id="email-recuperarPassword" type="text" inputmode="email" autocomplete="email" autocapitalize="off"
      spellcheck="false" class="trn" data-trn-holder="email" placeholder="Correo electrónico">
  </label>
  <button type="submit" class="login-button login-button-submit trn">Recuperar</button>
</form>`);

/** Opens the recovery dialog above the login dialog, which stays open. */
export function passwordRecovery(): OpenDialog {
  const dialog = dialogFacility.open({
    title: trnText('Recuperar Contraseña'),
    message: RECOVERY_FORM,
    cssClass: LOGIN_DIALOG_CLASS,
    closable: true,
    buttons: [],
    onShown: translateWhenShown,
  });
  dialog.element.querySelector('form')?.addEventListener('submit', (event) => {
    event.preventDefault();
    recoverProcess(dialog);
  });
  return dialog;
}

export function recoverProcess(dialog: OpenDialog): void {
  if (!checkConnection()) {
    setTimeout(() => recoverProcess(dialog), NETWORK_POLL_MS);
    return;
  }
  void recoverProcess2(dialog);
}

export async function recoverProcess2(dialog: OpenDialog): Promise<void> {
  const email = fieldValue('email-recuperarPassword', dialog.element);
  if (Array.from(email).length < 2) {
    message(EMPTY_EMAIL[0], EMPTY_EMAIL[1]);
    stopTimeToWait();
    return;
  }
  startLoadingAnimation();
  const outcome = await klRequest({
    method: 'POST',
    path: 'users/password',
    kind: 'password',
    body: { user: { email } },
    wait: false,
  });
  closeLoadingAnimation();
  // Without an answer the slow-network warning stays armed, so the user still hears of it.
  if (outcome.kind === 'answer') {
    stopTimeToWait();
    analizarRespuestaDatosPasswordRecovery(outcome.data, dialog);
  }
}

export function analizarRespuestaDatosPasswordRecovery(data: unknown, dialog: OpenDialog): void {
  const sent = typeof data === 'object' && data !== null && (data as { success?: unknown }).success === true;
  if (!sent) {
    message(
      'Correo electrónico no registrado',
      'El correo electrónico que se ingresó no se encuentra registrado en el sitio, revise si lo escribió correctamente.',
    );
    return;
  }
  message(
    'Correo electrónico enviado',
    'Se le envió un correo electrónico con un enlace para recuperar su contraseña. Si no encuentra el correo electrónico verifique su casilla de correo no deseado.',
  );
  dialog.close();
}

export { alwaysShowInputValues };

// ---- the screen ----

const SCREEN_ACTIONS: Readonly<Record<string, () => void>> = {
  'open-login': abrirLogIn,
  'social-register': () => processFacebook('register'),
  'open-register': () => callHook('openRegisterDialog'),
  'guest-play': () => callHook('startGuestPlay'),
};

function onScreenClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  const language = target?.closest<HTMLElement>('[data-language]');
  if (language?.dataset.language) {
    changeLanguageKl(language.dataset.language);
    language.closest('details')?.removeAttribute('open');
    return;
  }
  const action = target?.closest<HTMLElement>('[data-action]')?.dataset.action;
  if (action && Object.hasOwn(SCREEN_ACTIONS, action) && !tapIsCovered(event)) SCREEN_ACTIONS[action]();
}

let screenBound = false;

/** Binds the screen's buttons: one listener for the whole page. */
export function startLogInJs(): void {
  if (screenBound) return;
  screenBound = true;
  document.addEventListener('click', onScreenClick);
}
