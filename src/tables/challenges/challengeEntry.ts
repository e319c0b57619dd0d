// The way into challenges from the "Desafíos" tab: the group choice of a new challenge and
// joining a group by its invitation code.
import { klAnalyticsEvent } from '../../analytics/analytics';
import { callHook } from '../../frame/hooks';
import {
  avisoEmergenteKavoLund,
  closeLoadingAnimation,
  startLoadingAnimation,
  trnText,
} from '../../frame/interaction';
import { openOverLapseWindow } from '../../frame/openOverLapseWindow';
import { isRecord, readList } from '../../frame/records';
import { html, joinHtml, setHtml, type SafeHtml } from '../../frame/safeHtml';
import { klRequest } from '../../session/checkUsers';
import { readGroup, type Group } from '../tableRecords';
import { CHALLENGE_ICONS } from './challengeIcons';
import { CHALLENGE_CONTAINER_ID } from './challengeScreen';
import { setGroupAllreadyCreated, setGroupsSeen } from './challengeState';
import { createChallengeWithFormedGroupOfFriends } from './challengeForm';

export const GROUP_CODE_INPUT_ID = 'groupCodeInput';
export const SEND_TOKEN_ID = 'sendToken';
const RETRY_MS = 500;

/**
 * The data attributes are the row's only link to its tap: the ch-group handler reads the id, name
 * and size back from them, so renaming one here breaks the choice.
 */
export function parseGroupOfFriends(group: Group): SafeHtml {
  const count = group.users.length;
  return html`<button
    type="button"
    class="challenge-row group-row"
    data-tables-action="ch-group"
    data-id="${group.id ?? ''}"
    data-name="${group.name}"
    data-size="${count}"
  >
    <span class="challenge-row-title">${group.name}</span>
    <span class="challenge-row-line">${count} <span class="trn">Participantes</span></span>
  </button>`;
}

/**
 * With no groups the list element stays empty, while the row for a new group is present in either
 * case.
 */
export function createContentForANewChallengeWindow(groups: readonly Group[]): SafeHtml {
  return html`<div id="${CHALLENGE_CONTAINER_ID}" class="challenge-screen">
    <div class="challenge-heading">
      <h2 class="trn">ELEGIR GRUPO</h2>
      <p class="trn">ELIGE UN GRUPO O CREAR UNO NUEVO</p>
    </div>
    <button type="button" class="challenge-row new-group-row" data-tables-action="ch-new-group">
      <span class="challenge-row-title"><span class="trn">Nuevo Grupo</span> +</span>
      <span class="challenge-row-line trn">Crear un nuevo grupo</span>
    </button>
    <div class="challenge-tabs" role="tablist">
      <span class="challenge-tab active trn" role="tab" aria-selected="true">Grupo</span>
    </div>
    <div class="challenge-list groups-list">${joinHtml(groups.map(parseGroupOfFriends))}</div>
  </div>`;
}

/** The groups of a `groups/` answer that can be chosen: each needs its id. */
export function groupsOf(answer: unknown): Group[] {
  // An answer that is not a record, or has no groups, leads to an empty list instead of an error,
  // which is how a refusal still opens the screen.
  const groups = readList(isRecord(answer) ? answer.groups : undefined, readGroup);
  return groups.filter((g) => g.id !== undefined);
}

export function readCreateANewChallengeResponse(answer: unknown): void {
  closeLoadingAnimation();
  const groups = groupsOf(answer);
  // The ids seen now serve later, when a group creation has an unknown outcome: with 61 and 62
  // seen, a group 63 of the right name and users is taken as the one just made. The fallback to 0
  // only satisfies the type, since groupsOf has dropped groups without an id.
  setGroupsSeen(groups.map((g) => g.id ?? 0));
  openOverLapseWindow(trnText('Crear desafío'), createContentForANewChallengeWindow(groups));
}

export async function createANewChallenge(): Promise<void> {
  startLoadingAnimation();
  const outcome = await klRequest({ method: 'GET', path: 'groups/', nonJsonRetryMs: RETRY_MS });
  // Without an answer the loading animation has to be closed here, as the reader that normally
  // closes it is not reached.
  if (outcome.kind !== 'answer') {
    closeLoadingAnimation();
    return;
  }
  readCreateANewChallengeResponse(outcome.data);
}

export function selectCertainGroupOfFriendsToChallenge(groupId: number, name: string, members: number): void {
  // Stored as text before the form opens. Creation tests this value against false to tell an
  // existing group from a new one, and endOfFormMatch counts picked users only for numeric ids.
  setGroupAllreadyCreated(String(groupId));
  createChallengeWithFormedGroupOfFriends(groupId, name, members);
}

function sendButton(): HTMLButtonElement | null {
  return document.getElementById(SEND_TOKEN_ID) as HTMLButtonElement | null;
}

function setSending(button: HTMLButtonElement | null, sending: boolean): void {
  if (!button) return;
  button.disabled = sending;
  setHtml(button, sending ? CHALLENGE_ICONS.spinner : CHALLENGE_ICONS.thumbsUp);
}

function joinedGroup(answer: unknown): { name: string; size: unknown } | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const record = answer as { name?: unknown; size?: unknown; error?: unknown; errors?: unknown };
  // The loose comparison covers null and undefined alike, so { name: 'Pibes', error: null } counts
  // as joined while error: '' does not.
  if (record.error != null || record.errors != null) return null;
  return { name: String(record.name ?? ''), size: record.size };
}

function wrongCode(): void {
  avisoEmergenteKavoLund(
    trnText('Código erróneo'),
    trnText(
      'No se encontró ningún grupo o desafío con ese código, por favor verifique que el mismo se ingresara correctamente.',
    ),
  );
}

/**
 * Sends the typed code and ends in one of two ways: a welcome followed by a list refresh, or the
 * wrong-code notice with the code left in the field for correction.
 */
export async function addUserToGroup2(): Promise<void> {
  const field = document.getElementById(GROUP_CODE_INPUT_ID) as HTMLInputElement | null;
  const code = field?.value ?? '';
  // held, not looked up again: a sub-screen may cover the screen when the answer lands
  const button = sendButton();
  setSending(button, true);
  // Any failure of the join reads as a wrong code, never as a connection error.
  const outcome = await klRequest({
    method: 'POST',
    path: `groups/join?token=${encodeURIComponent(code)}`,
    form: {},
    accepted: 'every',
    onConnectionError: 'drop',
    wait: false,
  });
  // Released before the outcome is examined, so both endings leave the button usable with its
  // thumbs-up icon.
  setSending(button, false);
  // Replies of every status are accepted by the request, so the range is checked here: a 422 or
  // 500 gives null, and a 200 still has to pass joinedGroup.
  const group =
    outcome.kind === 'answer' && outcome.status >= 200 && outcome.status < 300
      ? joinedGroup(outcome.data)
      : null;
  if (!group) {
    wrongCode();
    return;
  }
  klAnalyticsEvent('JOIN_GROUP', group.name, String(group.size ?? ''));
  avisoEmergenteKavoLund(
    html`<span class="trn">Bien venido a</span> "${group.name}"`,
    html`<span class="trn">Ya sos parte del grupo</span> <b>"${group.name}"</b>
      <span class="trn">y podrás jugar sus desafíos.</span>`,
  );
  // Cleared only after a join; the hook then reloads the tables, so the new group's challenges can
  // show.
  if (field) field.value = '';
  callHook('showAvailableTablesToPlay');
}
