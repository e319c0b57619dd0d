// Rules and scores: the common frame, then the screen's sections as open panels.
import { startSignedInScreen } from '../frame/pageFrame';
import { RULES_SECTIONS } from '../languages/dictionary/help-rules';
import { showHelpSections } from './helpSections';

startSignedInScreen({
  screen: 'rules',
  features: [() => showHelpSections(RULES_SECTIONS, 'open-panels')],
});
