// The password-reset screen: the start-up probe first, then the screen's buttons, the
// registration and the reset itself.
import { startLoginScreenFrame } from '../frame/loginFrame';
import { startLogInJs } from '../login/log-in';
import { startRegisterJs } from '../login/register';
import { startPasswordResetJs } from '../login/passwordReset';

startLoginScreenFrame({
  screen: 'resetPassword',
  features: [startLogInJs, startRegisterJs, startPasswordResetJs],
});
