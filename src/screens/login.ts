// The login screen: the start-up probe first, then the screen's buttons and dialogs.
import { startLoginScreenFrame } from '../frame/pageFrame';
import { startLogInJs } from '../login/log-in';

startLoginScreenFrame({ screen: 'login', features: [startLogInJs] });
