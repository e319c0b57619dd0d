// The wallet screen: the common frame, then the balance and the coin movements.
import './wallet.css';
import { startSignedInScreen } from '../frame/pageFrame';
import { startWalletJs } from '../payments/wallet';

startSignedInScreen({ screen: 'wallet', features: [startWalletJs] });
