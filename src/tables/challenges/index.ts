// Challenges on the game screen: the entry and the join by code, the new group, the form
// with the match choice, and the challenge window.
import './challenges.css';
import { registerHook } from '../../frame/hooks';
import { dataNumber, onTableAction } from '../tableActions';
import {
  addUserToGroup2,
  createANewChallenge,
  selectCertainGroupOfFriendsToChallenge,
} from './challengeEntry';
import {
  continueToSelectMatch,
  filterMatchOption,
  openMatchesFilterWindow,
  selectMatchToPlayAsChallenge,
} from './challengeForm';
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

export function startChallengesJs(): void {
  registerHook('createANewChallenge', () => void createANewChallenge());
  registerHook('addUserToGroup2', () => void addUserToGroup2());
  registerHook('openChallengeToPlayOverLapseWindow', (id) => void openChallengeToPlayOverLapseWindow(id));
  // the row's button carries the id; the window plays the table it opened
  registerHook('openTableOfMatch', () => openTableOfMatch());

  onTableAction('ch-group', (row) =>
    selectCertainGroupOfFriendsToChallenge(
      dataNumber(row, 'id') ?? 0,
      row.dataset.name ?? '',
      dataNumber(row, 'size') ?? 0,
    ),
  );
  onTableAction('ch-new-group', () => createNewGroupOfFriends());
  onTableAction('ch-search-open', () => openSearchField());
  onTableAction('ch-tab', (tab) => showNewGroupTab(tab));
  onTableAction('ch-pick-user', (row) =>
    selectUserForAddingToGroup(dataNumber(row, 'user-id') ?? 0, row.dataset.nickname ?? ''),
  );
  onTableAction('ch-carousel-remove', (item) => deleatUserFromCarrousel(item));
  onTableAction('ch-see-more', (control) =>
    searchMoreOptionsForNoneFriendsUsers(
      control,
      control.dataset.query ?? '',
      dataNumber(control, 'page') ?? 1,
    ),
  );
  onTableAction('ch-finish-group', () => finishSelectingUsersForGroup());
  onTableAction('ch-continue', () => continueToSelectMatch());
  onTableAction('ch-match-filter', () => openMatchesFilterWindow());
  onTableAction('ch-filter-option', (option) => filterMatchOption(option));
  onTableAction('ch-pick-match', (button) => {
    const id = dataNumber(button, 'id');
    if (id !== undefined) void selectMatchToPlayAsChallenge(id);
  });
  onTableAction('ch-explain', (el) => explanationChallenge(el.dataset.key ?? ''));
  onTableAction('ch-show-code', (row) => addUsersToChallengeGroupByLink(row.dataset.code ?? ''));
  onTableAction('ch-select-code', (field) => (field as HTMLInputElement).select());
  onTableAction('ch-add-friend', (row) =>
    selectUserForAddingToGroupOfFriends(row, row.dataset.nickname ?? '', row.dataset.email ?? ''),
  );
  onTableAction('ch-save-friend', (button) => saveFriendFromDialog(button));
  onTableAction('ch-leave', (row) => {
    const id = dataNumber(row, 'id');
    if (id !== undefined) exitActualGroup(id);
  });
}
