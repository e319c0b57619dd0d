// Frequent questions: the common frame, then each question as a panel that opens on its answer.
import { startSignedInScreen } from '../frame/pageFrame';
import { FREQUENT_QUESTIONS } from '../languages/dictionary/help-questions';
import { showHelpSections } from './helpSections';

startSignedInScreen({
  screen: 'frequentQuestions',
  features: [() => showHelpSections(FREQUENT_QUESTIONS, 'closed-panels')],
});
