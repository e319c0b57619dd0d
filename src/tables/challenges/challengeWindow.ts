// The challenge window: one challenge table with its pots, its group's members and their
// state, the play button, the group's invitation code, and leaving the group.
import { callHook } from '../../frame/hooks';
import {
  addLoaderToCertainContainer,
  avisoEmergenteKavoLund,
  closeLoadingAnimation,
  dateFormatViewNormal,
  parseTableChallengeMatchName,
  parseTableForGroupPlayingOption,
  startLoadingAnimation,
  trnText,
} from '../../frame/interaction';
import { closeAllOverLapseWindow, openOverLapseWindow } from '../../frame/openOverLapseWindow';
import { html, joinHtml, setHtml, type SafeHtml } from '../../frame/safeHtml';
import { checkLanguageItem } from '../../languages/languages';
import { dialogFacility, type OpenDialog } from '../../platform/dialogs';
import { klRequest } from '../../session/checkUsers';
import { setCookie } from '../../session/handleCookies';
import { getUserKavolundId } from '../../session/userDataKavoLundUpdate';
import { CACHE_DAYS, TABLES_CACHE_KEY } from '../tableCache';
import { readTableDetail, type TableDetailRecord, type UserSummary } from '../tableRecords';
import {
  buttonOfChallengeTable,
  costOfTable,
  earnsOfTable,
  earnsOfTableNow,
  INFO_ICON,
  USERS_ICON,
} from '../tableRowParts';
import { LIFT_DELAY_MS, alwaysShowInputValues } from '../../frame/interaction/keyboardLift';
import { CHALLENGES_CONTAINER_ID } from '../tableRowTemplates';
import { actualOpenTable, setActualOpenTable, setShowTableInformatioType } from '../tableState';
import { readStoredContacts, type StoredContact } from './addressBook';
import { CHALLENGE_ICONS, DEFAULT_USER_PICTURE } from './challengeIcons';

/**
 * Shared by the dialog's label, its input and the lookup on saving, which must agree.
 */
export const FRIEND_NAME_ID = 'challenge-friend-name';
export const CONTAINER_POLL_MS = 100;
/**
 * Shortest private name accepted: "C" is turned down, "Ca" passes.
 */
const MIN_PRIVATE_NAME = 2;

type ExplanationKey = 'pozo_estimado' | 'pozo_actual' | 'anotados' | 'invitados' | 'copiar_codigo';

/**
 * Keyed by the `data-key` of the buttons that ask for an explanation. The first four belong to the
 * pot rows, `copiar_codigo` to the help button in the invitation code dialog. The texts stay in
 * Spanish here and are translated on display.
 */
const EXPLANATIONS: Record<ExplanationKey, { title: string; texts: string[] }> = {
  pozo_estimado: {
    title: 'Pozo estimado',
    texts: ['Es el pozo que se generaría si juegan todos los usuarios invitados al desafío.'],
  },
  pozo_actual: {
    title: 'Pozo actual',
    texts: [
      'Es el pozo que se acumuló gracias a los usuarios que ya hicieron su jugada, los anotados. Este va a ir creciendo a medida que los usuarios jueguen el desafío.',
    ],
  },
  anotados: {
    title: 'Anotados',
    texts: ['Son los usuarios que ya realizaron su jugada. Y pusieron sus monedas en el pozo.'],
  },
  invitados: {
    title: 'Invitados',
    texts: ['Son los usuarios que componen el grupo. Que están invitados a jugar el desafío.'],
  },
  copiar_codigo: {
    title: 'Usar códigos',
    texts: [
      '1. Copiar el código y enviar a amigos que quieras invitar al desafío.',
      '2. Tus amigos tienen que ingresar el código en el sector desafíos.',
      '3. ¡Listo! Podrás desafiar a tus amigos.',
    ],
  },
};

export function explanationChallenge(key: string): void {
  // The key is plain text from the page, so the cast promises nothing; the added `undefined` makes
  // the compiler insist on the check below. A key such as "otro" finds no entry and opens nothing.
  const entry = EXPLANATIONS[key as ExplanationKey] as (typeof EXPLANATIONS)[ExplanationKey] | undefined;
  if (!entry) return;
  avisoEmergenteKavoLund(
    trnText(entry.title),
    joinHtml(entry.texts.map((text) => html`<p class="trn">${text}</p>`)),
  );
}

// Only a web address is used as a picture; anything else falls back to our own.
function pictureAddress(image: string | null | undefined): string | undefined {
  if (!image) return undefined;
  try {
    // A relative address is resolved against the page, so "pics/c.png" takes the page's own
    // protocol. "javascript:alert(1)" also parses without error, which is why the protocol is
    // checked afterwards. Text that cannot be parsed throws and counts as no picture.
    const url = new URL(image, document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Puts the private name on top and the member's public nickname below it.
 * `changeStatusOfUserFromChallenge` builds the same structure by hand, so change both together.
 */
function contactRowContent(member: UserSummary, contact: StoredContact | { nickname: string }): SafeHtml {
  const picture = pictureAddress(member.image) ?? DEFAULT_USER_PICTURE;
  return html`<img class="member-picture" src="${picture}" alt="" width="40" height="40" />
    <span class="member-texts">
      <span class="member-title">${contact.nickname}</span>
      <span class="member-line">${member.nickname}</span>
    </span>`;
}

/**
 * Having played means that the member's id is among the `user_id`s of the table's plays, collected
 * once by `contentForOpenChallengeWindow`.
 */
function memberState(member: UserSummary, played: ReadonlySet<number>): SafeHtml {
  return played.has(member.id)
    ? html`<span class="member-state played trn">Anotado</span>`
    : html`<span class="member-state trn">Pendiente</span>`;
}

function memberRow(
  member: UserSummary,
  contacts: readonly StoredContact[],
  played: ReadonlySet<number>,
): SafeHtml {
  // Matched by user id with strict equality, not by nickname, since the contact's nickname is the
  // private name the user chose.
  const contact = contacts.find((c) => c.user.id === member.id);
  if (contact) {
    return html`<div class="member-row contact" data-member-id="${member.id}">
      ${contactRowContent(member, contact)} ${memberState(member, played)}
    </div>`;
  }
  // Without a usable picture a non-contact gets the drawn add-contact icon instead of the default
  // photo. The `member-picture-badge` wrapper exists only around a real picture, and the later
  // change into a contact relies on that to find the address.
  const picture = pictureAddress(member.image);
  const image = picture
    ? html`<span class="member-picture-badge"
        ><img class="member-picture" src="${picture}" alt="" width="40" height="40" /><span class="plus-badge"
          >${CHALLENGE_ICONS.plus}</span
        ></span
      >`
    : html`<span class="member-picture add-contact-picture">${CHALLENGE_ICONS.addContact}</span>`;
  // The state label stands outside the button, as a direct child of the row, so that it can be
  // kept when the row becomes a contact. Nickname and email travel as data attributes because the
  // friend dialog works from texts, not from the member record. A missing email becomes an empty
  // text.
  return html`<div class="member-row not-contact" data-member-id="${member.id}">
    <button
      type="button"
      class="member-add"
      data-tables-action="ch-add-friend"
      data-nickname="${member.nickname}"
      data-email="${member.email ?? ''}"
    >
      ${image}
      <span class="member-texts">
        <span class="member-title">${member.nickname}</span>
        <span class="member-line"><span class="trn">Agregar a amigos</span> +</span>
      </span>
    </button>
    ${memberState(member, played)}
  </div>`;
}

function potRow(key: ExplanationKey, label: string, figure: SafeHtml | number): SafeHtml {
  return html`<div class="pot-row">
    <button type="button" class="pot-label" data-tables-action="ch-explain" data-key="${key}">
      <span class="trn">${label}</span> ${CHALLENGE_ICONS.question}
    </button>
    <span class="pot-figure">${figure}</span>
  </div>`;
}

/**
 * Builds the whole window body as markup and changes no state. The table must have a group, which
 * `readOpenChallenge` checks first; any other caller has to do the same.
 */
export function contentForOpenChallengeWindow(table: TableDetailRecord): SafeHtml {
  const group = table.group!;
  const me = getUserKavolundId();
  const contacts = readStoredContacts();
  // A set, so the lookup for each member row does not walk the list of plays again.
  const played = new Set(table.playing.map((p) => p.user_id));
  // Counts the listed members, the user included: with five in the group the window says 5 invited
  // but shows four rows, as the user's own row is filtered out below.
  const invited = group.users.length;
  // Replaces the group by its size alone for the two pot calculations. With an entry of 10, a size
  // of 5 and 2 players, the estimated pot is 50 and the current one 20. Each call gets a fresh
  // shallow copy, so a top-level field set there would not reach the table being shown.
  const pricing = { ...table, group: { size: group.size } };
  const estimated = earnsOfTable({ ...pricing });
  const current = earnsOfTableNow({ ...pricing });
  return html`<div class="challenge-window">
    <button
      type="button"
      class="challenge-window-header"
      data-tables-action="info-df"
      data-id="${table.id}"
      data-mode="challenge"
    >
      ${INFO_ICON}
      <span class="challenge-window-title">
        <span class="challenge-row-title">${parseTableChallengeMatchName(table.title)}</span>
        <span class="challenge-row-line">${dateFormatViewNormal(table.start_time)}</span>
      </span>
      <span class="challenge-window-entrants"
        >${table.amount_of_users_playing} ${USERS_ICON} <span class="trn">Anotados</span></span
      >
    </button>
    <div class="challenge-window-match">
      <img
        class="match-row-flag"
        src="img/tournament/flags/flag-${table.tournament_id}.jpg"
        alt=""
        width="28"
        height="20"
      />
      <button
        type="button"
        class="btn match-entry"
        data-tables-action="info-points"
        data-id="${table.id}"
        data-mode="challenge"
      >
        ${costOfTable(table)}
      </button>
      <button
        type="button"
        class="btn match-row-earns"
        data-tables-action="info-prize"
        data-id="${table.id}"
        data-mode="challenge"
      >
        ${estimated}
      </button>
      ${buttonOfChallengeTable(table.id, table.playing)}
    </div>
    <div class="challenge-group-bar">
      <span><span class="trn">Grupo</span><b>${group.name}</b></span>
      <span><span class="trn">Invitados</span><b>${invited}</b></span>
    </div>
    <div class="challenge-pot-block">
      ${potRow('pozo_estimado', 'Pozo estimado', estimated)} ${potRow('pozo_actual', 'Pozo actual', current)}
      ${potRow('anotados', 'Anotados', table.amount_of_users_playing)}
      ${potRow('invitados', 'Invitados', invited)}
    </div>
    <div class="challenge-heading">
      <h2 class="trn">Participantes</h2>
      <p><span class="trn">Estos son los participantes del grupo</span> "${group.name}"</p>
    </div>
    <button
      type="button"
      class="challenge-row"
      data-tables-action="ch-show-code"
      data-code="${group.invitation_token ?? ''}"
    >
      <span class="challenge-row-title"><span class="trn">Añadir participantes</span> +</span>
      <span class="challenge-row-line trn">Agrega gente al grupo</span>
    </button>
    <div class="challenge-members">
      ${joinHtml(group.users.filter((u) => u.id !== me).map((u) => memberRow(u, contacts, played)))}
    </div>
    <button
      type="button"
      class="challenge-row leave-row"
      data-tables-action="ch-leave"
      data-id="${group.id ?? ''}"
    >
      <span class="challenge-row-title"><span class="trn">Salir del grupo</span> -</span>
      <span class="challenge-row-line trn">No quiero pertenecer mas a este grupo</span>
    </button>
  </div>`;
}

/**
 * Turns a raw server answer into the open window. An answer that yields no table, or a table
 * without a group, leaves both the stored open table and the screen as they were.
 */
export function readOpenChallenge(answer: unknown): void {
  const record = readTableDetail(answer);
  if (!record?.group) return;
  // Shortens the title, as from "River - Boca-unchn33u12" to "River - Boca", and sets the prize
  // from the group. The parsed table, not the raw record, is stored and drawn, so the play window
  // later works with the same values.
  const table = parseTableForGroupPlayingOption(record);
  setActualOpenTable(table);
  openOverLapseWindow(table.group!.name, contentForOpenChallengeWindow(table));
}

/**
 * Fetches the table afresh on each opening instead of using the list's copy. The loader is closed
 * before the outcome is examined, so it goes away on failures too.
 */
export async function openChallengeToPlayOverLapseWindow(tableId: number): Promise<void> {
  // Set before the request, so the mode stays 'challenge' even if no window opens in the end.
  setShowTableInformatioType('challenge');
  startLoadingAnimation();
  const outcome = await klRequest({ method: 'GET', path: `tables/${tableId}/` });
  closeLoadingAnimation();
  if (outcome.kind !== 'answer') return;
  readOpenChallenge(outcome.data);
}

/** The window's "Jugar": the play window for the open challenge. */
export function openTableOfMatch(): void {
  if (!actualOpenTable) return;
  // The mode is shared with other screens and may have changed since the window opened, so it is
  // set again before the hook runs.
  setShowTableInformatioType('challenge');
  callHook('readOpenTable', actualOpenTable);
}

/**
 * Shows the code in a read-only field, which can be selected for copying but not edited. The text
 * above it is a button that opens the `copiar_codigo` steps as a further notice.
 */
export function addUsersToChallengeGroupByLink(code: string): void {
  avisoEmergenteKavoLund(
    trnText('Copiar código'),
    html`<button type="button" class="code-help" data-tables-action="ch-explain" data-key="copiar_codigo">
        <span class="trn">Invita a usuarios al desafío con este código</span>: ${CHALLENGE_ICONS.question}
      </button>
      <label for="challenge-code" class="visually-hidden trn">Código</label>
      <input
        id="challenge-code"
        class="challenge-code"
        type="text"
        value="${code}"
        readonly
        data-tables-action="ch-select-code"
      />
      <small class="trn">Código valido por 48Hs</small>`,
  );
}

/**
 * The open name dialog and the row it was opened from, which saving needs once the name is
 * accepted. Both are set on opening and forgotten after a save; a dialog closed without saving
 * leaves them until the next opening replaces them.
 */
let friendDialog: OpenDialog | undefined;
let friendRow: HTMLElement | undefined;

/**
 * Opens the name dialog and remembers the row. Nickname and email are placed on the "Guardar"
 * button, from which `saveFriendFromDialog` reads them back. The dialog has no buttons of its own,
 * because that one must be able to keep it open when the name is too short.
 */
export function selectUserForAddingToGroupOfFriends(row: HTMLElement, nickname: string, email: string): void {
  friendRow = row;
  friendDialog = dialogFacility.open({
    title: trnText('Agregar como amigo'),
    message: html`<p class="trn">
        Agregar como amigo eligiendo un Nombre o Apodo con el que reconocer a este usuario de ahora en
        adelante.
      </p>
      <label for="${FRIEND_NAME_ID}" class="trn">Nombre/Apodo:</label>
      <input
        id="${FRIEND_NAME_ID}"
        type="text"
        class="trn"
        data-trn-holder="Nombre/Apodo:"
        placeholder="Nombre/Apodo:"
        autocomplete="off"
      />
      <button
        type="button"
        class="btn kl-dialog-button"
        data-tables-action="ch-save-friend"
        data-nickname="${nickname}"
        data-email="${email}"
      >
        <span class="trn">Guardar</span>
      </button>`,
    cssClass: 'general-modal-msj',
    closable: true,
    buttons: [],
    // The title goes through `trnText`, but the message only carries `trn` marks, so the language
    // pass has to run over the finished dialog.
    onShown: (dialog) => checkLanguageItem(dialog.element),
  });
  setTimeout(alwaysShowInputValues, LIFT_DELAY_MS);
}

/**
 * Redraws a member's row as a contact in place, without fetching the table again: "caro<i> Agregar
 * a amigos + Anotado" becomes "Carito caro<i> Anotado". `row` may be the row itself or anything
 * inside it; outside a member row nothing happens.
 */
export function changeStatusOfUserFromChallenge(
  row: HTMLElement,
  privateName: string,
  nickname: string,
): void {
  const member = row.closest<HTMLElement>('.member-row');
  if (!member) return;
  // Read before the content is replaced, since the address exists only in the old markup. A row
  // that showed the drawn icon has no such image and gets the default picture.
  const picture =
    member.querySelector('.member-picture-badge img')?.getAttribute('src') ?? DEFAULT_USER_PICTURE;
  // Holding the element keeps it usable after `setHtml` removes it from the row, so the played or
  // pending label is put back unchanged at the end.
  const state = member.querySelector('.member-state');
  member.classList.replace('not-contact', 'contact');
  setHtml(
    member,
    html`<img class="member-picture" src="${picture}" alt="" width="40" height="40" />
      <span class="member-texts">
        <span class="member-title">${privateName}</span>
        <span class="member-line">${nickname}</span>
      </span>`,
  );
  if (state) member.append(state);
}

/**
 * Checks the name, hands the contact on, redraws the row and only then closes the dialog and
 * forgets it. A missing field counts as an empty name and ends in the notice.
 */
export function saveFriendFromDialog(button: HTMLElement): void {
  const name = (document.getElementById(FRIEND_NAME_ID) as HTMLInputElement | null)?.value ?? '';
  if (name.length < MIN_PRIVATE_NAME) {
    avisoEmergenteKavoLund(
      trnText('Nombre/Apodo:'),
      trnText('Ingrese un Nombre o Apodo con el que reconocer a este usuario en un futuro.'),
    );
    // Leaves the dialog and the remembered row alone, so the user can correct the name and save
    // again.
    return;
  }
  const email = button.dataset.email ?? '';
  // The hook takes its contacts as JSON text, here a list of one, such as
  // `{"contacts":[{"name":"Carito","email":"caro@x"}]}`. The row is changed right after the call,
  // without waiting for a result.
  callHook('showAvailableContactsToPlay', JSON.stringify({ contacts: [{ name, email }] }));
  if (friendRow) changeStatusOfUserFromChallenge(friendRow, name, button.dataset.nickname ?? '');
  friendDialog?.close();
  friendDialog = undefined;
  friendRow = undefined;
}

/**
 * Only asks; the exit request is sent from the action of "Salir", while "Cancelar" has no action
 * attached.
 */
export function exitActualGroup(groupId: number): void {
  dialogFacility.open({
    title: trnText('Confirmación necesaria'),
    message: html`<p class="trn">¿Desea salir del grupo?</p>
      <p class="trn">
        Al salir no podrá ver más detalles del grupo y perderá el privilegio de ver el detalle de los partidos
        que jugo dentro del mismo.
      </p>`,
    cssClass: 'general-modal-msj',
    closable: true,
    buttons: [
      { label: trnText('Cancelar') },
      { label: trnText('Salir'), cssClass: 'btn-warning', action: () => void leaveGroupAndTable(groupId) },
    ],
    onShown: (dialog) => checkLanguageItem(dialog.element),
  });
}

/**
 * At most one look for the list is pending at a time.
 */
let pollTimer: ReturnType<typeof setTimeout> | undefined;

/** Empties the challenge list with a spinner once the game screen's list is on screen. */
export function deletAllGroupsFromVisibleDomWhenPosible(): void {
  // Drops a pending look first, so repeated calls do not start several polling chains side by
  // side.
  if (pollTimer !== undefined) clearTimeout(pollTimer);
  pollTimer = undefined;
  const container = document.getElementById(CHALLENGES_CONTAINER_ID);
  if (!container) {
    // The list is missing while another screen is shown, so it is looked for again every 100 ms
    // until it exists.
    pollTimer = setTimeout(deletAllGroupsFromVisibleDomWhenPosible, CONTAINER_POLL_MS);
    return;
  }
  // The old rows go first, since the loader is added to the container and does not replace what is
  // in it.
  container.replaceChildren();
  addLoaderToCertainContainer(container);
}

/**
 * Closes the window, sends the exit, then drops the stored list, shows the spinner and asks for
 * the tables again, in that order. If the request brings no answer at all, it stops after closing
 * the loader and the stored list stays.
 */
export async function leaveGroupAndTable(groupId: number): Promise<void> {
  closeAllOverLapseWindow();
  startLoadingAnimation();
  // Only the fact that the server answered matters here, so the body need not be JSON and is not
  // read.
  const outcome = await klRequest({ method: 'POST', path: `groups/${groupId}/exit`, expectJson: false });
  closeLoadingAnimation();
  if (outcome.kind !== 'answer') return;
  // A refused exit is handled alike: the refetched list shows what the server keeps.
  closeAllOverLapseWindow();
  // Overwritten before the refetch, so the list from before the exit is no longer the stored one.
  setCookie(TABLES_CACHE_KEY, '', CACHE_DAYS);
  deletAllGroupsFromVisibleDomWhenPosible();
  callHook('showAvailableTablesToPlay');
}

/** Test helper. */
export function resetChallengeWindow(): void {
  // Module variables outlive a test, and a pending look would otherwise fire during the next one
  // and empty its list.
  if (pollTimer !== undefined) clearTimeout(pollTimer);
  pollTimer = undefined;
  friendDialog = undefined;
  friendRow = undefined;
}
