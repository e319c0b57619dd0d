// The invitation token of a friend's link: read from the screen's address and reported
// to the server, so that the registration can credit the friend.
import { klRequest, waitUntilReady } from '../../session/checkUsers';
import { setInvitationTknId } from '../log-in';

const READ_DELAY_MS = 500;
const VISIT_RETRY_MS = 500;

/**
 * The value of a query variable as it stands in the address (no percent-decoding):
 * the text after the first "=" of the first piece with that name, up to a second "=".
 * -1 when there is no such piece or it has no "=".
 */
export function getQueryVariableTranslated(
  variable: string,
  search: string = window.location.search,
): string | -1 {
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts[0] !== variable) continue;
    return parts.length > 1 ? parts[1] : -1;
  }
  return -1;
}

/** Reports the visit; an answer that is not JSON is sent again 500 ms later, until one is. */
export async function askForInvitationIdFromRequest(token: string): Promise<void> {
  await klRequest({
    method: 'POST',
    path: 'invitation_requests/visit',
    kind: 'noSessionRefusal',
    body: { token },
    nonJsonRetryMs: VISIT_RETRY_MS,
    wait: false,
  });
}

export function checkIfUsersLinkHasInvitationCode(search: string = window.location.search): void {
  const token = getQueryVariableTranslated('tkn', search);
  // An empty value is no token: there is nothing to report or send.
  if (token === -1 || token === '') return;
  setInvitationTknId(token);
  void askForInvitationIdFromRequest(token);
}

let started = false;

/** Reads the token 500 ms after the screen loads, once a network is there (silently). */
export function startInvitationReading(): void {
  if (started) return;
  started = true;
  setTimeout(() => {
    void waitUntilReady({ session: false, network: 'checkConnection2' }).then((ready) => {
      if (ready) checkIfUsersLinkHasInvitationCode();
    });
  }, READ_DELAY_MS);
}

/** Test helper. */
export function resetInvitationReading(): void {
  started = false;
}
