// Every text the app has, the help screens' too: only a build that checks its texts loads it.
import type { Dictionary } from '../types';
import { DICTIONARY } from '.';
import { sectionTexts } from './help-screens';
import { HOW_TO_PLAY_SECTIONS } from './help-how-to-play';
import { RULES_SECTIONS } from './help-rules';
import { FREQUENT_QUESTIONS } from './help-questions';
import { PRIVACY_TEXT } from './help-privacy';

export const EVERY_TEXT: Dictionary = {
  ...DICTIONARY,
  ...sectionTexts([...HOW_TO_PLAY_SECTIONS, ...RULES_SECTIONS, ...FREQUENT_QUESTIONS]),
  [PRIVACY_TEXT.es]: PRIVACY_TEXT,
};
