// The login screen: the start-up probe first, then the screen's buttons and dialogs.
import { startLoginScreenFrame } from '../frame/loginFrame';
import { startLogInJs } from '../login/log-in';
import { startRegisterJs } from '../login/register';

startLoginScreenFrame({ screen: 'login', features: [startLogInJs, startRegisterJs] });
