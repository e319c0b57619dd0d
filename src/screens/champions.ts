// The champions screen: the common frame, then the wall of champions.
import { startSignedInScreen } from '../frame/pageFrame';
import { startChampionsJs } from '../champions/champions';

startSignedInScreen({ screen: 'champions', features: [startChampionsJs] });
