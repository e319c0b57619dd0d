// The notifications screen: only the frame and the menu, whose panel lists the notifications.
import { startSignedInScreen } from '../frame/pageFrame';

startSignedInScreen({ screen: 'notifications' });
