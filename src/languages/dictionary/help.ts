// The support form and the onboarding tips. The help screens' own texts (help-screens.ts)
// are added by those screens only, so the other pages do not carry them.
import type { Dictionary } from '../types';
import { HELP_TIP_TEXTS } from './help-tips';
import { SUPPORT_TEXTS } from './help-support';

export const HELP_TEXTS: Dictionary = {
  ...HELP_TIP_TEXTS,
  ...SUPPORT_TEXTS,
};
