// Privacy: the common frame, then the policy, one translated block.
import { startSignedInScreen } from '../frame/pageFrame';
import { showPrivacyText } from './privacyText';

startSignedInScreen({ screen: 'privacy', features: [showPrivacyText] });
