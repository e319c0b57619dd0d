// Support: the common frame with the menu first, then the support form.
import './help.css';
import { startSignedInScreen } from '../frame/pageFrame';
import { startCommentsForSuportJs } from '../support/commentsForSuport';

startSignedInScreen({ screen: 'support', features: [startCommentsForSuportJs] });
