// The profile screen: the frame, then the profile's own module.
import { startSignedInScreen } from '../frame/pageFrame';
import { startReadProfileJs } from '../profile/profileData';
import '../profile/profile.css';

startSignedInScreen({ screen: 'profile', features: [startReadProfileJs] });
