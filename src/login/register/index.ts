// Registration by e-mail, the invitation token of the screen's address, the terms
// dialog, and guest play, on the login and password-reset screens. The registration
// dialog and guest play load on first use; the token is read at once.
import './register.css';
import { registerHook } from '../../frame/hooks';
import { onFirstUse } from '../../frame/onFirstUse';
import { startInvitationReading } from './invitation';

const registration = onFirstUse(() => import('./registration'));
const guestPlay = onFirstUse(() => import('../guestPlay'));

/** Binds the screen's registration and guest-play buttons and reads the invitation token. */
export function startRegisterJs(): void {
  registerHook('openRegisterDialog', () => registration((m) => m.abrirRegistro()));
  registerHook('startGuestPlay', () => guestPlay((m) => void m.probarSinRegistro()));
  registration.ahead();
  guestPlay.ahead();
  startInvitationReading();
}
