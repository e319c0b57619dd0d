// Support: the common frame with the menu first, then the support form.
import './help.css';
import { startSignedInScreen } from '../frame/pageFrame';
import { startCommentsForSuportJs } from '../support/commentsForSuport';
import { SUPPORT_TEXTS } from '../languages/dictionary/help-support';
import { LOGIN_TEXTS } from '../languages/dictionary/login';
import { PROFILE_TEXTS } from '../languages/dictionary/profile';
import { addTexts } from '../languages/languages';

addTexts(SUPPORT_TEXTS, LOGIN_TEXTS, PROFILE_TEXTS);

startSignedInScreen({ screen: 'support', features: [startCommentsForSuportJs] });
