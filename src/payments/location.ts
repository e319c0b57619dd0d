// The location lookup: once per device and user, make sure the surveys server holds the
// user's location, keep its answer on the device, and tell the staff when it has none.
import { IsJsonString } from '../frame/interaction';
import { getCookie, setCookie } from '../session/handleCookies';
import { IsLoggedInVar, isErrorBody, klRequest, type KlOutcome } from '../session/checkUsers';
import { getUserKavolundEmail, getUserKavolundId, STORAGE_DAYS } from '../session/userDataKavoLundUpdate';
import { sendStaffMessage } from './staffMessage';

export const LOCATION_KEY_PREFIX = 'kl-UserLocationData-';
const START_DELAY_MS = 500;
const POLL_MS = 100;

export type LocationRequest = 'get' | 'set';

export function locationKey(): string {
  return `${LOCATION_KEY_PREFIX}${getUserKavolundId() ?? ''}`;
}

function hasStoredLocation(): boolean {
  const text = getCookie(locationKey());
  return text.length > 4 && IsJsonString(text);
}

// An ErrorBody (`error` or `errors`) is a refusal; storing one would stop every later lookup.
function hasError(answer: unknown): boolean {
  return typeof answer !== 'object' || answer === null || isErrorBody(answer);
}

async function askLocation(path: string): Promise<KlOutcome> {
  return klRequest({
    method: 'POST',
    base: 'surveys',
    path,
    session: true,
    body: { user_id: getUserKavolundId() },
    wait: { network: 'checkConnection2' },
  });
}

function analize(outcome: KlOutcome, which: LocationRequest): void {
  // Connection errors showed their dialog; they, other statuses and non-JSON end the lookup.
  if (outcome.kind === 'answer') processUserLocationDataFromServer(outcome.text, which);
}

export async function getUserLocationDataFromServer2(): Promise<void> {
  analize(await askLocation('get_location.php'), 'get');
}

export async function setUserLocationDataFromServer2(): Promise<void> {
  analize(await askLocation('set_location.php'), 'set');
}

// The request layer holds each request until the session is confirmed and the network is up.
export function getUserLocationDataFromServer(): Promise<void> {
  return getUserLocationDataFromServer2();
}

export function setUserLocationDataFromServer(): Promise<void> {
  return setUserLocationDataFromServer2();
}

export function notifyCountryIpError(): Promise<void> {
  const id = getUserKavolundId();
  const email = getUserKavolundEmail() ?? '';
  return sendStaffMessage('IP DATA', `Error en IP data-- USU id: ${id}-- Mail ingresado: ${email}`);
}

/** `answer` is the answer's JSON text, stored as it came when it holds no `error`. */
export function processUserLocationDataFromServer(answer: string, which: LocationRequest): void {
  const data: unknown = JSON.parse(answer);
  if (!hasError(data)) {
    setCookie(locationKey(), answer, STORAGE_DAYS);
    return;
  }
  if (which === 'get') void setUserLocationDataFromServer();
  else void notifyCountryIpError();
}

let startTimer: ReturnType<typeof setTimeout> | undefined;

function lookWhenSignedIn(): void {
  if (!IsLoggedInVar) {
    startTimer = setTimeout(lookWhenSignedIn, POLL_MS);
    return;
  }
  startTimer = undefined;
  if (hasStoredLocation()) return;
  void getUserLocationDataFromServer();
}

export function startLocationLookup(): void {
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = setTimeout(lookWhenSignedIn, START_DELAY_MS);
}

/** Test helper. */
export function stopLocationLookup(): void {
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = undefined;
}
