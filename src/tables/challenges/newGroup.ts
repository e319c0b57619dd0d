// The new-group screen: contacts from the stored address book and every registered user
// through the server's paged search; the picked users gather in a carousel.
import {
  addLoaderToCertainContainer,
  avisoEmergenteKavoLund,
  removeLoaderFromCertainContainer,
  trnText,
} from '../../frame/interaction';
import { readList } from '../../frame/records';
import { appendHtml, html, joinHtml, setHtml, type SafeHtml } from '../../frame/safeHtml';
import { checkLanguageElement, inLanguage } from '../../languages/languages';
import { klRequest } from '../../session/checkUsers';
import { readUserSummary, type UserSummary } from '../tableRecords';
import { readStoredContacts, type StoredContact } from './addressBook';
import { Carousel } from './carousel';
import { challengeContainer } from './challengeScreen';
import { CHALLENGE_ICONS, DEFAULT_USER_PICTURE } from './challengeIcons';
import {
  lastSearchQContentLastPageShown,
  selectedUsersToFromGroup,
  setGroupAllreadyCreated,
  setLastSearchQContentLastPageShown,
  setSelectedUsersToFromGroup,
} from './challengeState';
import { createChallengeWithNoGroupClose } from './challengeForm';
import { selectTab } from '../../frame/tabs';

/**
 * These ids are written into the markup and used again for the lookups, so both sides must go
 * through the constants. The pane ids also serve as the tabs' `aria-controls`.
 */
export const SEARCH_INPUT_ID = 'searchNewGroup-input';
export const FRIENDS_PANE_ID = 'new-group-friends';
export const USERS_PANE_ID = 'new-group-users';
export const CAROUSEL_ID = 'new-group-carousel';
export const FINISH_BUTTON_ID = 'new-group-finish';
const MAGNIFIER_ID = 'new-group-magnifier';
const HEADING_TEXTS_ID = 'new-group-texts';
const RETRY_MS = 500;
const NICK_SHOWN_WHOLE = 11;
const NICK_CUT = 9;

/**
 * Belongs to the current opening and is replaced by the next one. It is undefined before the first
 * opening or when the strip is not on the page.
 */
let carousel: Carousel | undefined;
// Each opening is a new screen: answers for an earlier one are dropped.
let screenGeneration = 0;

/**
 * One row layout for both panes. `data-user-id` ties together the rows of one person, the
 * upper-case attributes serve the filter, and `data-nickname` keeps the original spelling. An
 * empty `line` leaves out the second text.
 */
function userRow(id: number, nickname: string, privateName: string, title: string, line: string): SafeHtml {
  return html`<button
    type="button"
    class="friend-item"
    data-tables-action="ch-pick-user"
    data-user-id="${id}"
    data-user-nick="${nickname.toUpperCase()}"
    data-user-name="${privateName.toUpperCase()}"
    data-nickname="${nickname}"
  >
    <img class="friend-picture" src="${DEFAULT_USER_PICTURE}" alt="" width="40" height="40" />
    <span class="friend-texts">
      <span class="friend-title">${title}</span>
      ${line ? html`<span class="friend-line">${line}</span>` : ''}
    </span>
  </button>`;
}

/**
 * The contact's private name is the title and the public nickname the second line, so the filter
 * can find the person by either.
 */
function friendRow(contact: StoredContact): SafeHtml {
  return userRow(
    contact.user.id,
    contact.user.nickname,
    contact.nickname,
    contact.nickname,
    contact.user.nickname,
  );
}

/**
 * A search result has no private name. The empty string never contains a non-empty filter text, so
 * only the nickname can match.
 */
function searchRow(user: UserSummary): SafeHtml {
  return userRow(user.id, user.nickname, '', user.nickname, '');
}

/**
 * The starting state is set in the markup itself: search field hidden, friends tab active, users
 * pane hidden, finish button pending. The later functions switch from this state, so a change here
 * has to agree with them.
 */
function newGroupContent(contacts: readonly StoredContact[]): SafeHtml {
  return html`<div class="new-group-heading">
      <div id="${HEADING_TEXTS_ID}" class="challenge-heading">
        <h2 class="trn">CREAR UN NUEVO GRUPO</h2>
        <p class="trn">Agregue usuarios al grupo</p>
      </div>
      <label for="${SEARCH_INPUT_ID}" class="visually-hidden trn">Buscar...</label>
      <input
        id="${SEARCH_INPUT_ID}"
        type="search"
        class="trn new-group-search"
        data-trn-holder="Buscar..."
        placeholder="Buscar..."
        autocomplete="off"
        hidden
      />
      <button
        type="button"
        id="${MAGNIFIER_ID}"
        class="btn search-magnifier"
        data-tables-action="ch-search-open"
        aria-label="Buscar"
        data-trn-label
      >
        ${CHALLENGE_ICONS.magnifier}
      </button>
    </div>
    <div
      id="${CAROUSEL_ID}"
      class="group-carousel"
      role="group"
      aria-label="Usuarios elegidos"
      data-trn-label
    ></div>
    <div class="challenge-tabs" role="tablist">
      <button
        type="button"
        role="tab"
        class="challenge-tab active"
        aria-selected="true"
        data-tables-action="ch-tab"
        aria-controls="${FRIENDS_PANE_ID}"
      >
        <span class="trn">Amigos</span>
      </button>
      <button
        type="button"
        role="tab"
        class="challenge-tab"
        aria-selected="false"
        data-tables-action="ch-tab"
        aria-controls="${USERS_PANE_ID}"
      >
        <span class="trn">Usuarios KavoLund</span>
      </button>
    </div>
    <div id="${FRIENDS_PANE_ID}" class="challenge-list" role="tabpanel">
      ${joinHtml(contacts.map(friendRow))}
    </div>
    <div id="${USERS_PANE_ID}" class="challenge-list" role="tabpanel" hidden></div>
    <button
      type="button"
      id="${FINISH_BUTTON_ID}"
      class="btn challenge-bottom new-group-finish pending"
      data-tables-action="ch-finish-group"
    >
      <span class="trn">Agregue usuarios al grupo</span>
    </button>`;
}

/**
 * Looked up afresh on each call, because the pane is replaced with every opening and may be gone
 * by the time an answer arrives.
 */
function usersPane(): HTMLElement | null {
  return document.getElementById(USERS_PANE_ID);
}

function searchField(): HTMLInputElement | null {
  return document.getElementById(SEARCH_INPUT_ID) as HTMLInputElement | null;
}

/**
 * A person may have a row in either pane or in both. Dataset values are strings, hence the
 * conversion of the id before comparing.
 */
function rowsOf(id: number): HTMLElement[] {
  return Array.from(
    document.querySelectorAll<HTMLElement>(
      `#${FRIENDS_PANE_ID} .friend-item, #${USERS_PANE_ID} .friend-item`,
    ),
  ).filter((row) => row.dataset.userId === String(id));
}

/**
 * The order matters: the generation is raised before the first search so that the search belongs
 * to this opening, and the markup is in place before the setup and the search look up its
 * elements. Without a container nothing is drawn or requested, though the group is still marked as
 * not created.
 */
export function createNewGroupOfFriends(): void {
  setGroupAllreadyCreated(false);
  const container = challengeContainer();
  if (!container) return;
  screenGeneration += 1;
  setHtml(container, newGroupContent(readStoredContacts()));
  checkLanguageElement(container);
  startAllCreateNewGroupOfFriendsFunctions();
  searchOptionsForNoneFriendsUsers('', 1);
}

/**
 * Clears the picks and the paging records of the previous opening, then binds to the elements just
 * drawn. It expects a newly drawn search field: a second run on the same one would double its
 * listeners.
 */
export function startAllCreateNewGroupOfFriendsFunctions(): void {
  setSelectedUsersToFromGroup([]);
  setLastSearchQContentLastPageShown([]);
  const strip = document.getElementById(CAROUSEL_ID);
  carousel = strip
    ? new Carousel(strip, { itemsInView: 7, narrow: { maxWidth: 600, itemsInView: 4 } })
    : undefined;
  const field = searchField();
  if (!field) return;
  // Typing only filters rows already on the page. The text is upper-cased because the rows keep
  // upper-case copies of their names.
  field.addEventListener('keyup', () => filterUsersForCreatingGroup(field.value.trim().toUpperCase()));
  // Leaving the field is what asks the server, with the text trimmed but in its typed case. An
  // emptied field also brings the heading back and searches for everyone again.
  field.addEventListener('blur', () => {
    if (field.value.trim() === '') showHeadingTexts(true);
    searchOptionsForNoneFriendsUsers(field.value.trim(), 1);
  });
}

/**
 * Heading and search field share the place, so exactly one of them is visible.
 */
function showHeadingTexts(shown: boolean): void {
  const texts = document.getElementById(HEADING_TEXTS_ID);
  const field = searchField();
  if (texts) texts.hidden = !shown;
  if (field) field.hidden = shown;
}

/** The magnifier: the heading gives way to the search field. */
export function openSearchField(): void {
  // The field must be shown first, since a hidden element cannot take the focus.
  showHeadingTexts(false);
  searchField()?.focus();
}

/**
 * Expects text already trimmed and in upper case. It covers the rows of both panes, including the
 * one not in view, and an empty text shows all of them again.
 */
export function filterUsersForCreatingGroup(text: string): void {
  document.querySelectorAll<HTMLElement>('.friend-item').forEach((row) => {
    const shown =
      text === '' ||
      (row.dataset.userName ?? '').includes(text) ||
      (row.dataset.userNick ?? '').includes(text);
    row.hidden = !shown;
  });
}

function setMagnifier(busy: boolean): void {
  const magnifier = document.getElementById(MAGNIFIER_ID);
  if (magnifier) setHtml(magnifier, busy ? CHALLENGE_ICONS.spinner : CHALLENGE_ICONS.magnifier);
}

export async function searchOptionsForNoneFriendsUsers(query: string, page: number): Promise<void> {
  // Remembered before the wait and compared after it. If the screen is reopened meanwhile, say
  // from generation 1 to 2, the late answer would otherwise put its rows and paging into the new
  // screen.
  const generation = screenGeneration;
  addLoaderToCertainContainer(usersPane());
  setMagnifier(true);
  const outcome = await klRequest({
    method: 'POST',
    path: `users/search/?page=${page}`,
    body: { search: { q: query, order_by_ranking: true } },
    nonJsonRetryMs: RETRY_MS,
  });
  if (outcome.kind !== 'answer' || generation !== screenGeneration || !usersPane()) return;
  readSearchOptionsForNoneFriendsUsers(query, outcome.data);
}

/**
 * The fields are `unknown` because the answer comes from the server unchecked; the list reader and
 * the number tests below decide what is usable.
 */
interface SearchAnswer {
  users?: unknown;
  pagination?: { current_page?: unknown; total_pages?: unknown };
}

export function readSearchOptionsForNoneFriendsUsers(query: string, data: unknown): void {
  const pane = usersPane();
  if (!pane) return;
  removeLoaderFromCertainContainer(pane);
  setMagnifier(false);
  // Anything that is not an object counts as an empty answer. The page numbers then become NaN, so
  // no further page is offered.
  const answer = (typeof data === 'object' && data !== null ? data : {}) as SearchAnswer;
  // Results of successive searches pile up in the pane, so ids already listed are skipped. Each
  // new id joins the set inside the loop, which also catches a user repeated within one answer.
  const listed = new Set(
    Array.from(pane.querySelectorAll<HTMLElement>('.friend-item')).map((r) => r.dataset.userId),
  );
  const rows: SafeHtml[] = [];
  for (const user of readList(answer.users, readUserSummary)) {
    if (listed.has(String(user.id))) continue;
    listed.add(String(user.id));
    rows.push(searchRow(user));
  }
  // new rows go before a "VER +" control, which stays the last item
  const more = pane.querySelector('.see-more');
  const holder = document.createElement('template');
  setHtml(holder, joinHtml(rows));
  // A user may have been picked in the friends tab before this row existed. Marking reaches only
  // rows on the page at that moment, so new rows are checked against the selection here.
  for (const row of Array.from(holder.content.querySelectorAll<HTMLElement>('.friend-item'))) {
    if (selectedUsersToFromGroup.includes(Number(row.dataset.userId))) row.classList.add('selected');
  }
  if (more) pane.insertBefore(holder.content, more);
  else pane.append(holder.content);
  const current = Number(answer.pagination?.current_page);
  const total = Number(answer.pagination?.total_pages);
  // Page 1 of 5 offers page 2, while 1 of 1 offers nothing. In that case a control left by another
  // query stays where it is.
  if (Number.isFinite(current) && Number.isFinite(total) && current < total) {
    showMoreOptionsForNoneFriendsUsers(query, current + 1);
  }
}

/**
 * Each query has a record of the next page not yet shown. When the proposed page lies behind it,
 * the recorded one is fetched instead: with 4 on record, a repeated page 1 proposes 2 and page 4
 * is requested. Its answer, 4 of 5, proposes 5, which is past the record, so the jump ends there.
 */
export function showMoreOptionsForNoneFriendsUsers(query: string, next: number): void {
  const record = lastSearchQContentLastPageShown.find((r) => r.searchQ === query);
  if (record && record.next > next) {
    void searchOptionsForNoneFriendsUsers(query, record.next);
    return;
  }
  if (record) record.next = next;
  else lastSearchQContentLastPageShown.push({ searchQ: query, next });
  const pane = usersPane();
  if (!pane) return;
  // Only one control is kept, for the query answered last. Removing the old one and appending at
  // the end keeps it below the rows.
  pane.querySelectorAll('.see-more').forEach((control) => control.remove());
  appendHtml(
    pane,
    html`<button
      type="button"
      class="btn see-more"
      data-tables-action="ch-see-more"
      data-query="${query}"
      data-page="${next}"
    >
      <span class="trn">VER +</span>
    </button>`,
  );
  const control = pane.querySelector('.see-more');
  if (control) checkLanguageElement(control);
}

export function searchMoreOptionsForNoneFriendsUsers(
  control: HTMLElement,
  query: string,
  page: number,
): void {
  // Removed before the request, so a second tap cannot ask for the same page. The answer brings a
  // new control if more pages follow.
  control.remove();
  void searchOptionsForNoneFriendsUsers(query, page);
}

/** Shown whole up to 11 characters; longer ones as their first 9 and "...". */
export function carouselNickname(nickname: string): string {
  // `length` and `substring` count UTF-16 units, so an emoji takes up at least two of the eleven.
  return nickname.length > NICK_SHOWN_WHOLE ? `${nickname.substring(0, NICK_CUT)}...` : nickname;
}

/**
 * The two classes exclude each other, and `pending` is also read back when a user is picked. The
 * label is written in Spanish and then translated, so the translation has to run after each
 * change.
 */
function setFinishButton(active: boolean): void {
  const button = document.getElementById(FINISH_BUTTON_ID);
  if (!button) return;
  button.classList.toggle('pending', !active);
  button.classList.toggle('active', active);
  setHtml(button, trnText(active ? 'Crear grupo y continuar' : 'Agregue usuarios al grupo'));
  checkLanguageElement(button);
}

export function addSelectedFeaturesToSelectedUsers(userId: number): void {
  for (const row of rowsOf(userId)) row.classList.add('selected');
}

export function removeSelectedFeaturesToSelectedUsers(userId: number): void {
  for (const row of rowsOf(userId)) row.classList.remove('selected');
}

/**
 * Built in a template so that the finished element can be handed to the carousel, which then moves
 * on after the addition. Without a carousel nothing is drawn, but the caller has already stored
 * the pick.
 */
export function createNewCarrouseUser(userId: number, nickname: string): void {
  if (!carousel) return;
  const holder = document.createElement('template');
  setHtml(
    holder,
    html`<button
      type="button"
      class="carousel-user"
      data-tables-action="ch-carousel-remove"
      data-user-id="${userId}"
      aria-label="${inLanguage('Quitar')} ${nickname}"
    >
      <span class="carousel-picture">
        <img src="${DEFAULT_USER_PICTURE}" alt="" width="40" height="40" />
        <span class="carousel-close">${CHALLENGE_ICONS.close}</span>
      </span>
      <span class="carousel-nick">${carouselNickname(nickname)}</span>
    </button>`,
  );
  const item = holder.content.firstElementChild as HTMLElement | null;
  if (item) carousel.add(item);
  carousel.next();
}

export function selectUserForAddingToGroup(userId: number, nickname: string): void {
  addSelectedFeaturesToSelectedUsers(userId);
  const button = document.getElementById(FINISH_BUTTON_ID);
  if (button?.classList.contains('pending')) setFinishButton(true);
  // Tapping a picked row again changes nothing: it neither adds a second item nor undoes the pick,
  // which is done from the carousel.
  if (selectedUsersToFromGroup.includes(userId)) return;
  // The list is replaced through its setter because an imported binding cannot be assigned. New
  // ids go last, so it keeps the order of picking.
  setSelectedUsersToFromGroup([...selectedUsersToFromGroup, userId]);
  createNewCarrouseUser(userId, nickname);
}

/**
 * The position is taken from the carousel's current items, so it has to be read while the item is
 * still among them. Removing 2 from [1, 2, 3] leaves [1, 3]; both rows of the user lose their
 * mark, and an empty selection returns the button to pending.
 */
export function deleatUserFromCarrousel(item: HTMLElement): void {
  const userId = Number(item.dataset.userId);
  if (carousel) carousel.removeAt(carousel.items().indexOf(item));
  else item.remove();
  setSelectedUsersToFromGroup(selectedUsersToFromGroup.filter((id) => id !== userId));
  removeSelectedFeaturesToSelectedUsers(userId);
  if (selectedUsersToFromGroup.length === 0) setFinishButton(false);
}

export function finishSelectingUsersForGroup(): void {
  // The pending button still answers taps. The selection itself decides between the message and
  // the form, not the button's class.
  if (selectedUsersToFromGroup.length === 0) {
    avisoEmergenteKavoLund(
      trnText('Seleccione usuarios'),
      html`<p class="trn">No tiene usuarios seleccionados para armar el grupo.</p>
        <p class="trn">Necesita seleccionar al menos 1.</p>`,
    );
    return;
  }
  createChallengeWithNoGroupClose();
}

/** The tabs of the screen: one pane shown at a time. */
export function showNewGroupTab(tab: HTMLElement): void {
  const bar = tab.parentElement;
  if (!bar) return;
  // Only the tabs of the tapped bar are passed on, and `aria-controls` names the attribute holding
  // each tab's pane id.
  selectTab(bar.querySelectorAll<HTMLElement>('.challenge-tab'), tab, 'aria-controls');
}

/** Test helper. */
export function resetNewGroup(): void {
  // The picks and paging records live in the challenge state and are not touched here; each
  // opening clears them when it sets up the carousel.
  carousel = undefined;
  screenGeneration = 0;
}
