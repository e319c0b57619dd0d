// The league screen: the common frame, then the current league, its ranking and the archive.
import { startSignedInScreen } from '../frame/pageFrame';
import { startLeaguesJs } from '../leagues';

startSignedInScreen({ screen: 'league', features: [startLeaguesJs] });
