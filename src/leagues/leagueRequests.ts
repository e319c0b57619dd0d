// The league's reads. They follow the short form the league has always used: any failure but
// a 401 shows the connection-error dialog, and nothing is asked again on its own.
import { callHook } from '../frame/hooks';
import { avisoEmergenteKavoLundConnectionError, IsJsonString } from '../frame/interaction';
import { acceptGuardedAnswer, isErrorBody, klRequest } from '../session/checkUsers';
import { isRecord } from './leagueRecords';

export interface LeagueGetOptions {
  /**
   * The answer passes the session guard once (the current league and the archive); without it
   * a 401 starts the silent re-login directly (an archived league's pages).
   */
  guard: boolean;
  /** Further condition to wait for before sending, such as the list being on screen. */
  until?: () => boolean;
}

const SESSION_REFUSED = 401;

function usableAnswer(status: number, text: string): Record<string, unknown> | undefined {
  if (status < 200 || status > 299 || !IsJsonString(text)) return undefined;
  const data: unknown = JSON.parse(text);
  return isRecord(data) && !isErrorBody(data) ? data : undefined;
}

/** The JSON record of a successful answer, or undefined once the failure has been dealt with. */
export async function leagueGet(
  path: string,
  options: LeagueGetOptions,
): Promise<Record<string, unknown> | undefined> {
  const outcome = await klRequest({
    method: 'GET',
    path,
    accepted: 'every',
    onConnectionError: 'drop',
    expectJson: false,
    wait: { network: 'checkConnection', until: options.until },
  });
  if (outcome.kind === 'cancelled') return undefined;
  if (outcome.kind !== 'answer') {
    // no answer at all (refused, offline)
    avisoEmergenteKavoLundConnectionError();
    return undefined;
  }
  const { status, text } = outcome;
  if (options.guard) {
    if (!acceptGuardedAnswer(status, text)) return undefined;
  } else if (status === SESSION_REFUSED) {
    callHook('ifLogInIsNeed');
  }
  if (status === SESSION_REFUSED) return undefined;
  const data = usableAnswer(status, text);
  if (!data) avisoEmergenteKavoLundConnectionError();
  return data;
}
