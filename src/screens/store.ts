// The prize store screen: the common frame, then the prize list and its exchanges.
import { startSignedInScreen } from '../frame/pageFrame';
import { startStoreJs } from '../store/prizeStore';

startSignedInScreen({ screen: 'store', features: [startStoreJs] });
