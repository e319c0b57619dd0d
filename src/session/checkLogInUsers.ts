// The login and password-reset screens' start-up: try the remembered sign-in or an open
// server session and go on to the game screen when one succeeds.
import { credentials } from '../platform/credentials';
import { delete_cookie } from './handleCookies';
import {
  KEEP_ALIVE_TIMES,
  SESSION_USER_PATH,
  askSessionUser,
  isRemembered,
  isRememberedSocial,
  loadSocialProbe,
  postLogin,
  rememberedCredentials,
  storeSignedInUser,
} from './keepAlive';
import { klRequest, type KlOutcome } from './checkUsers/request';
import { GAME_SCREEN, openScreen } from './screens';
import { TRANSPORT_FAILURE } from './transport';
import { FACEBOOK_KEY, REMEMBER_KEY, USER_DATA_KEY, isUserRecord } from './userDataKavoLundUpdate';

/** Refusals that mean the remembered credentials are wrong; any other leaves them (a server hiccup). */
const CREDENTIALS_REFUSED: readonly number[] = [401, 422];

function couldNotBeSent(outcome: KlOutcome): boolean {
  return outcome.kind === 'ignored' && outcome.status === TRANSPORT_FAILURE;
}

/** The open-session handler: a user in the answer is taken over and the game screen opens. */
export function analizarRespuestaDatosUsuarioLogIn(data: unknown): boolean {
  if (!isUserRecord(data)) return false;
  storeSignedInUser(data);
  openScreen(GAME_SCREEN);
  return true;
}

export async function forgetRememberedSignIn(): Promise<void> {
  for (const key of [USER_DATA_KEY, REMEMBER_KEY, FACEBOOK_KEY]) delete_cookie(key);
  await credentials()
    .clearAll()
    .catch(() => undefined);
}

/** Open-session probe. */
export async function checkOpenSession(): Promise<void> {
  const outcome = await askSessionUser();
  if (couldNotBeSent(outcome)) startRecoveryProbe();
  else if (outcome.kind === 'answer') analizarRespuestaDatosUsuarioLogIn(outcome.data);
}

/** Saved sign-in with the remembered e-mail and password. */
export async function logInWithSavedCredentials(): Promise<void> {
  const { email, password } = await rememberedCredentials();
  const outcome = await postLogin(email, password);
  if (couldNotBeSent(outcome)) {
    startRecoveryProbe();
    return;
  }
  if (outcome.kind !== 'answer' || analizarRespuestaDatosUsuarioLogIn(outcome.data)) return;
  if (outcome.refusal && CREDENTIALS_REFUSED.includes(outcome.status)) await forgetRememberedSignIn();
}

/** Hidden social probe: the provider's session may renew ours, then the open-session probe tells. */
export function checkSocialSession(): void {
  loadSocialProbe(() => void checkOpenSession());
}

function reloadScreen(): void {
  openScreen(location.pathname + location.search);
}

let recoveryTimer: ReturnType<typeof setTimeout> | undefined;

function startRecoveryProbe(): void {
  if (recoveryTimer !== undefined) clearTimeout(recoveryTimer);
  recoveryTimer = setTimeout(() => {
    recoveryTimer = undefined;
    void recoveryProbe();
  }, KEEP_ALIVE_TIMES.retryMs);
}

/** Waits for the server to be reachable again, then starts the screen over. */
async function recoveryProbe(): Promise<void> {
  const outcome = await klRequest({
    method: 'GET',
    path: SESSION_USER_PATH,
    kind: 'sessionProbe',
    expectJson: false,
    wait: false,
  });
  if (outcome.kind === 'answer') reloadScreen();
  else if (couldNotBeSent(outcome)) startRecoveryProbe();
}

/** Runs when the login or password-reset screen loads. */
export function startCheckLogInUsersJs(): void {
  if (!isRemembered()) void checkOpenSession();
  else if (isRememberedSocial()) checkSocialSession();
  else void logInWithSavedCredentials();
}

/** Test helper. */
export function resetCheckLogInUsers(): void {
  if (recoveryTimer !== undefined) clearTimeout(recoveryTimer);
  recoveryTimer = undefined;
}
