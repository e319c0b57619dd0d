// The dictionary, merged from its groups in screen order: a key given in more than
// one group keeps its last definition.
import type { Dictionary } from '../types';
import { LOGIN_TEXTS } from './login';
import { REGISTER_TEXTS } from './register';
import { MENU_TEXTS } from './menu';
import { GAME_TEXTS } from './game';
import { DATE_TEXTS } from './dates';
import { TOURNAMENT_TEXTS } from './tournaments';
import { PLAY_TEXTS } from './play';
import { TABLE_INFO_TEXTS } from './tableInfo';
import { TABLE_TEXTS } from './tables';
import { LIVE_TEXTS } from './live';
import { LIVE_EXTRA_TEXTS } from './live-extra';
import { HISTORY_TEXTS } from './history';
import { FIELD_TEXTS } from './fields';
import { DIALOG_TEXTS } from './dialogs';
import { NOTIFICATIONS_EXTRA_TEXTS } from './notifications-extra';
import { HELP_TEXTS } from './help';
import { SURVEYS_TEXTS } from './surveys';
import { SURVEY_OFFER_TEXTS } from './survey-offers';
import { TABLES_EXTRA_TEXTS } from './tables-extra';
import { PROFILE_TEXTS } from './profile';
import { CONTACTS_TEXTS } from './contacts';
import { STORE_TEXTS } from './store';
import { CHALLENGE_TEXTS } from './challenges';
import { LEAGUE_TEXTS } from './league';

export { INVITE_FRIENDS_KEY } from './menu';
export { X2_OFFER_PICTURE_KEY } from './tables';

/**
 * The order decides which wording wins for a repeated key. 'Partidos en vivo' stands in both
 * LIVE_TEXTS and HELP_TEXTS, so the help copy is the one kept; Capitán stands in PLAY_TEXTS and
 * LIVE_EXTRA_TEXTS, and the latter is kept. Moving a group can therefore change texts on screens
 * that seem unrelated.
 */
export const DICTIONARY_GROUPS: readonly Dictionary[] = [
  LOGIN_TEXTS,
  REGISTER_TEXTS,
  MENU_TEXTS,
  GAME_TEXTS,
  DATE_TEXTS,
  TOURNAMENT_TEXTS,
  PLAY_TEXTS,
  TABLE_INFO_TEXTS,
  TABLE_TEXTS,
  LIVE_TEXTS,
  LIVE_EXTRA_TEXTS,
  HISTORY_TEXTS,
  FIELD_TEXTS,
  DIALOG_TEXTS,
  NOTIFICATIONS_EXTRA_TEXTS,
  HELP_TEXTS,
  SURVEYS_TEXTS,
  SURVEY_OFFER_TEXTS,
  TABLES_EXTRA_TEXTS,
  PROFILE_TEXTS,
  CONTACTS_TEXTS,
  STORE_TEXTS,
  CHALLENGE_TEXTS,
  LEAGUE_TEXTS,
];

/**
 * A repeated key replaces the earlier entry whole; languages are not combined field by field, so
 * an overriding entry must carry every language itself. An empty list gives an empty dictionary.
 */
export function mergeDictionaries(groups: readonly Dictionary[]): Dictionary {
  // Copying into a new object leaves the groups untouched. The freeze is shallow: keys cannot be
  // added or replaced afterwards, but the entry objects are still shared with their groups and are
  // not frozen.
  return Object.freeze(Object.assign({}, ...groups) as Dictionary);
}

/**
 * Built once, when the module is first loaded; later changes to the group list have no effect on
 * it.
 */
export const DICTIONARY: Dictionary = mergeDictionaries(DICTIONARY_GROUPS);
