// How to play: the common frame, then the screen's sections.
import { startSignedInScreen } from '../frame/pageFrame';
import { HOW_TO_PLAY_SECTIONS } from '../languages/dictionary/help-how-to-play';
import { showHelpSections } from './helpSections';

startSignedInScreen({
  screen: 'howToPlay',
  features: [() => showHelpSections(HOW_TO_PLAY_SECTIONS, 'plain')],
});
