// The password-reset screen: the target of the recovery e-mail's link. It signs the
// device out as a precaution and sends the new password with the link's token.
import './passwordReset.css';
import {
  avisoEmergenteKavoLund,
  closeLoadingAnimation,
  startLoadingAnimation,
  trnText,
} from '../frame/interaction';
import { html, trustedMarkup } from '../frame/safeHtml';
import { credentials } from '../platform/credentials';
import { dialogFacility, type OpenDialog } from '../platform/dialogs';
import { isErrorBody, klRequest } from '../session/checkUsers';
import { checkCookie, delete_cookie } from '../session/handleCookies';
import { REMEMBER_KEY } from '../session/userDataKavoLundUpdate';
import { LIFT_DELAY_MS, alwaysShowInputValues } from '../frame/interaction/keyboardLift';
import { LOGIN_DIALOG_CLASS, MIN_PASSWORD_LENGTH } from './log-in';
import { LOGIN_TEXTS } from '../languages/dictionary/login';
import { REGISTER_TEXTS } from '../languages/dictionary/register';
import { PROFILE_TEXTS } from '../languages/dictionary/profile';
import { addTexts } from '../languages/languages';

addTexts(LOGIN_TEXTS, REGISTER_TEXTS, PROFILE_TEXTS);

const TOKEN_MARK = 'reset_password_token=';
const START_DELAY_MS = 1500;
export const RESET_DIALOG_CLASS = 'reset-pop';

export interface ResetBody {
  user: { password: string; password_confirmation: string; reset_password_token: string };
}

/** Everything after the first "reset_password_token=", as it stands; null without one. */
export function readResetToken(address: string): string | null {
  const at = address.indexOf(TOKEN_MARK);
  return at < 0 ? null : address.slice(at + TOKEN_MARK.length);
}

/** The address without the token (and whatever followed it), so it is not kept in history or shared. */
export function addressWithoutToken(address: string): string {
  const at = address.indexOf(TOKEN_MARK);
  return at < 0 ? address : address.slice(0, at).replace(/[?&]$/, '');
}

function message(title: string, text: string): void {
  avisoEmergenteKavoLund(trnText(title), trnText(text));
}

/** Forgets the remembered sign-in on this device and ends any server session. */
export async function hacerLogOutDeLaCuentaPreventivoPassReset(): Promise<void> {
  delete_cookie(REMEMBER_KEY);
  await credentials()
    .clearAll()
    .catch(() => undefined);
  // Its answer is not read.
  void klRequest({ method: 'DELETE', path: 'logout', kind: 'logout', expectJson: false, wait: false });
}

export async function passwordResetMainFunction(): Promise<void> {
  await hacerLogOutDeLaCuentaPreventivoPassReset();
  const address = window.location.href;
  const token = readResetToken(address);
  if (token === null) {
    message(
      'Link incorrecto',
      'No encontramos el Token enviado. Por favor copie el link enviado por mail tal cual en su navegador.',
    );
    return;
  }
  window.history.replaceState(window.history.state, '', addressWithoutToken(address));
  abrirRecovery(token);
}

// The screen's own texts stay in Spanish: nothing here is marked for translation.
const RESET_FORM = trustedMarkup(`<form class="login-form" novalidate>
  <label class="login-field" for="new-password">
    <span class="visually-hidden">Nueva contraseña</span>
    <input id="new-password" type="password" autocomplete="new-password" placeholder="Nueva contraseña">
  </label>
  <label class="login-field" for="new-password-confirmation">
    <span class="visually-hidden">Confirmar contraseña</span>
    <input id="new-password-confirmation" type="password" autocomplete="new-password"
      placeholder="Confirmar contraseña">
  </label>
  <button type="submit" class="login-button login-button-submit">Cambiar</button>
</form>`);

const COOKIES_TITLE = 'Habilitar las cookies';
const COOKIES_MESSAGE =
  'Para poder disfrutar la experiencia Kavolund es necesario que tenga las cookies de su navegador habilitadas';

export function abrirRecovery(token: string): OpenDialog | undefined {
  let dialog: OpenDialog | undefined;
  if (!checkCookie()) {
    avisoEmergenteKavoLund(COOKIES_TITLE, COOKIES_MESSAGE);
  } else {
    const opened = dialogFacility.open({
      title: html`Nueva Contraseña`,
      message: RESET_FORM,
      cssClass: `${LOGIN_DIALOG_CLASS} ${RESET_DIALOG_CLASS}`,
      closable: true,
      buttons: [],
    });
    opened.element.querySelector('form')?.addEventListener('submit', (event) => {
      event.preventDefault();
      void passwordRecoveryTransaction(opened, token);
    });
    dialog = opened;
  }
  setTimeout(alwaysShowInputValues, LIFT_DELAY_MS);
  return dialog;
}

function fieldValue(dialog: OpenDialog, id: string): string {
  const field = dialog.element.querySelector<HTMLInputElement>(`#${id}`);
  return field ? field.value : '';
}

/** The checks before sending, in order; the first that matches is shown. */
export function validateNewPassword(password: string, confirmation: string): [string, string] | undefined {
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) {
    return ['Contraseña muy corta', 'La contraseña debe tener más de 8 caracteres.'];
  }
  if (password !== confirmation) {
    return [
      'Contraseñas no coinciden',
      'La contraseña y la confirmación de la contraseña no coinciden. Por favor revise las mismas.',
    ];
  }
  return undefined;
}

export async function passwordRecoveryTransaction(dialog: OpenDialog, token: string): Promise<void> {
  const password = fieldValue(dialog, 'new-password');
  const confirmation = fieldValue(dialog, 'new-password-confirmation');
  const problem = validateNewPassword(password, confirmation);
  if (problem) {
    message(...problem);
    return;
  }
  const body: ResetBody = {
    user: { password, password_confirmation: confirmation, reset_password_token: token },
  };
  startLoadingAnimation();
  const outcome = await klRequest({
    method: 'PUT',
    path: 'users/password',
    kind: 'password',
    body,
    wait: false,
  });
  // Every ending closes the loader; only a parsed answer says more. The dialog stays for another try.
  closeLoadingAnimation();
  if (outcome.kind === 'answer') analizarRespuestaDatosPasswordRecoveryReset(outcome.data, dialog);
}

export function analizarRespuestaDatosPasswordRecoveryReset(data: unknown, _dialog: OpenDialog): void {
  if (isErrorBody(data)) {
    message(
      'Token incorrecto',
      'El Token ingresado no es válido, es posible que este mal ingresado, que ya haya recuperado la contraseña utilizando el mismo o que no sea el último que se le ah enviado. Verifique de copiar el link tal cual le aparece en su mail. De continuar el error solicite recuperar la contraseña nuevamente.',
    );
    return;
  }
  message('Contraseña Actualizada', 'Su contraseña fue actualizada.');
}

let started = false;

/** The screen's start, 1,500 ms after load: after the start-up probe had its chance. */
export function startPasswordResetJs(): void {
  if (started) return;
  started = true;
  setTimeout(() => void passwordResetMainFunction(), START_DELAY_MS);
}

/** Test helper. */
export function resetPasswordResetStart(): void {
  started = false;
}
