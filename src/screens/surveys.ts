// The surveys screen: the common frame, then the daily survey and the external networks.
import { startSignedInScreen } from '../frame/pageFrame';
import { startSurveysJs } from '../surveys';

startSignedInScreen({ screen: 'surveys', features: [startSurveysJs] });
