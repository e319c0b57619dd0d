// Registration by e-mail, the invitation token of the screen's address, the terms
// dialog, and guest play, on the login and password-reset screens.
import './register.css';
import { registerHook } from '../../frame/hooks';
import { probarSinRegistro } from '../guestPlay';
import { abrirRegistro } from './registration';
import { startInvitationReading } from './invitation';

export * from './registration';
export * from './invitation';
export { TERMS_TEXT, TERMS_TITLE, openTermsAndConditions } from './terms';
export { createGuestAccount, probarSinRegistro, type GuestAccount } from '../guestPlay';

/** Binds the screen's registration and guest-play buttons and reads the invitation token. */
export function startRegisterJs(): void {
  registerHook('openRegisterDialog', abrirRegistro);
  registerHook('startGuestPlay', () => void probarSinRegistro());
  startInvitationReading();
}
