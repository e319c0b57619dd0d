// The challenge screens and windows, loaded on the first tap that needs them: the
// handlers of their buttons and the operations the game screen asks for.
import { dataNumber, type TableActionHandler } from '../tableActions';
import type { ChallengeAction } from './challengeActionNames';
import {
  addUserToGroup2,
  createANewChallenge,
  selectCertainGroupOfFriendsToChallenge,
} from './challengeEntry';
import { selectMatchToPlayAsChallenge } from './challengeCreation';
import { continueToSelectMatch, filterMatchOption, openMatchesFilterWindow } from './challengeForm';
import {
  addUsersToChallengeGroupByLink,
  exitActualGroup,
  explanationChallenge,
  openChallengeToPlayOverLapseWindow,
  openTableOfMatch,
  saveFriendFromDialog,
  selectUserForAddingToGroupOfFriends,
} from './challengeWindow';
import {
  createNewGroupOfFriends,
  deleatUserFromCarrousel,
  finishSelectingUsersForGroup,
  openSearchField,
  searchMoreOptionsForNoneFriendsUsers,
  selectUserForAddingToGroup,
  showNewGroupTab,
} from './newGroup';
import { CHALLENGE_TEXTS } from '../../languages/dictionary/challenges';
import { GAME_TEXTS } from '../../languages/dictionary/game';
import { TABLE_INFO_TEXTS } from '../../languages/dictionary/tableInfo';
import { addTexts } from '../../languages/languages';

// Runs at module level, so the texts are handed over once, when this module is first evaluated,
// and not on each tap.
addTexts(CHALLENGE_TEXTS, GAME_TEXTS, TABLE_INFO_TEXTS);

/**
 * Passed through so that a caller loading this module on demand gets these operations together
 * with the texts added above.
 */
export { addUserToGroup2, createANewChallenge, openChallengeToPlayOverLapseWindow, openTableOfMatch };

/**
 * The Record type ties this table to CHALLENGE_ACTION_NAMES: a name without a handler, or a
 * handler without a name, fails type checking. Handlers take their arguments from the data
 * attributes of the element they are given. A group row with data-id 61, data-name "Pibes" and
 * data-size 3 becomes the call (61, 'Pibes', 3); a missing size counts as 0 and a missing page as
 * 1.
 */
export const CHALLENGE_ACTIONS: Record<ChallengeAction, TableActionHandler> = {
  'ch-group': (row) =>
    selectCertainGroupOfFriendsToChallenge(
      dataNumber(row, 'id') ?? 0,
      row.dataset.name ?? '',
      dataNumber(row, 'size') ?? 0,
    ),
  'ch-new-group': () => createNewGroupOfFriends(),
  'ch-search-open': () => openSearchField(),
  'ch-tab': (tab) => showNewGroupTab(tab),
  'ch-pick-user': (row) =>
    selectUserForAddingToGroup(dataNumber(row, 'user-id') ?? 0, row.dataset.nickname ?? ''),
  'ch-carousel-remove': (item) => deleatUserFromCarrousel(item),
  'ch-see-more': (control) =>
    searchMoreOptionsForNoneFriendsUsers(
      control,
      control.dataset.query ?? '',
      dataNumber(control, 'page') ?? 1,
    ),
  'ch-finish-group': () => finishSelectingUsersForGroup(),
  'ch-continue': () => continueToSelectMatch(),
  'ch-match-filter': () => openMatchesFilterWindow(),
  'ch-filter-option': (option) => filterMatchOption(option),
  'ch-pick-match': (button) => {
    const id = dataNumber(button, 'id');
    // There is no fallback to 0 here, because that would ask the server for table 0. The promise
    // is left unawaited: selectMatchToPlayAsChallenge holds its own flag and ignores a second tap
    // while a creation is running.
    if (id !== undefined) void selectMatchToPlayAsChallenge(id);
  },
  'ch-explain': (el) => explanationChallenge(el.dataset.key ?? ''),
  'ch-show-code': (row) => addUsersToChallengeGroupByLink(row.dataset.code ?? ''),
  'ch-select-code': (field) => (field as HTMLInputElement).select(),
  'ch-add-friend': (row) =>
    selectUserForAddingToGroupOfFriends(row, row.dataset.nickname ?? '', row.dataset.email ?? ''),
  'ch-save-friend': (button) => saveFriendFromDialog(button),
  'ch-leave': (row) => {
    const id = dataNumber(row, 'id');
    // Without a readable id nothing is left. The comparison is with undefined, so an id of 0 would
    // still go through.
    if (id !== undefined) exitActualGroup(id);
  },
};
