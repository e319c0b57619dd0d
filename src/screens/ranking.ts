// The ranking screen: the common frame, then the four tournament rankings.
import { startSignedInScreen } from '../frame/pageFrame';
import { startRankingJs } from '../ranking/ranking';

startSignedInScreen({ screen: 'ranking', features: [startRankingJs] });
