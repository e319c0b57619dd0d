// The exchanged prizes screen: the common frame, then the user's exchanges.
import { startSignedInScreen } from '../frame/pageFrame';
import { startExchangedPrizesJs } from '../store/exchangedPrizes';

startSignedInScreen({ screen: 'exchanged', features: [startExchangedPrizesJs] });
