// The referral screen: the frame, then the link, the channels and the invited friends.
import { startSignedInScreen } from '../frame/pageFrame';
import { startReferalJs } from '../referal/referal';
import '../referal/referal.css';

startSignedInScreen({ screen: 'referal', features: [startReferalJs] });
