// Privacy: the common frame, then the policy, one translated block.
import { startSignedInScreen } from '../frame/pageFrame';
import { showPrivacyText } from './helpSections';

startSignedInScreen({ screen: 'privacy', features: [showPrivacyText] });
