// Signed-in screens: load the stored user and keep the server session alive, signing
// in again silently with the remembered credentials when the server forgot it.
//
// The chain: CHECK → (fresh) CHECK in 5 s | DECIDE → REFRESH | RELOGIN;
// RELOGIN → SOCIAL | SAVED | SIGN-OUT; SAVED and SOCIAL fall back on LAST.
import { registerHook } from '../frame/hooks';
import { secondsFromNow } from '../frame/interaction/templates';
import { klAnalyticsUserId } from '../analytics/analytics';
import { browserWindows } from '../platform/browserWindow';
import { credentials } from '../platform/credentials';
import { klRequest, type KlOutcome } from './checkUsers/request';
import { IsLoggedInVar, setIsLoggedInVar } from './checkUsers/sessionFlag';
import { getCookie, getKLApiURL, setCookie } from './handleCookies';
import { LOGIN_SCREEN, openScreen } from './screens';
import {
  FACEBOOK_KEY,
  REMEMBER_KEY,
  STORAGE_DAYS,
  USER_DATA_KEY,
  freshUserRecordWanted,
  isUserRecord,
  logOutFromKavoLund,
  noteRequestGotThrough,
  readStoredUserRecord,
  userDataKavoLund,
  userDataKavoLundInitial,
  userDataKavoLundUpdate,
  userRecordTicket,
  type ServerUserRecord,
} from './userDataKavoLundUpdate';

export const KEEP_ALIVE_TIMES = {
  /** A record younger than this needs no server contact. */
  freshRecordSeconds: 120,
  /** Since the last confirmed contact: a refresh below it, a new sign-in from it on. */
  lastContactSeconds: 1800,
  periodMs: 5000,
  /** Next look after the last option found a session. */
  afterLastOptionMs: 30000,
  /** Pause before asking again after an answer that is not JSON. */
  retryMs: 500,
  /** Wait for the document body before adding a hidden frame. */
  bodyPollMs: 100,
} as const;

/** The social-login page that renews the session from the provider's own, shown to nobody. */
export const SOCIAL_PROBE_PATH = 'users/auth/facebook?invited_by=1';
export const SESSION_USER_PATH = 'users/33';

const USER_ENTRY = 'kavo-Lund-User';
const PASS_ENTRY = 'kavo-Lund-Pass';

// ---- remembered sign-in (shared with the login screens) ----

export function isRemembered(): boolean {
  return getCookie(REMEMBER_KEY) === 'true';
}

export function isRememberedSocial(): boolean {
  return getCookie(FACEBOOK_KEY) === 'true';
}

export async function rememberedCredentials(): Promise<{ email: string; password: string }> {
  const store = credentials();
  const [email, password] = await Promise.all([
    store.get(USER_ENTRY).catch(() => null),
    store.get(PASS_ENTRY).catch(() => null),
  ]);
  return { email: email ?? '', password: password ?? '' };
}

export async function rememberCredentials(email: string, password: string): Promise<void> {
  const store = credentials();
  await Promise.all([store.set(USER_ENTRY, email), store.set(PASS_ENTRY, password)]).catch(() => undefined);
}

/** Remembers a sign-in by e-mail and password. */
export async function rememberPasswordSignIn(email: string, password: string): Promise<void> {
  setCookie(REMEMBER_KEY, 'true', STORAGE_DAYS);
  setCookie(FACEBOOK_KEY, 'false', STORAGE_DAYS);
  await rememberCredentials(email, password);
}

/** Stores the server's user with both client dates set to now, for the next screen. */
export function storeSignedInUser(record: ServerUserRecord): void {
  const now = new Date().toISOString();
  setCookie(USER_DATA_KEY, JSON.stringify({ ...record, last_check: now, last_update: now }), STORAGE_DAYS);
}

export function loginBody(email: string, password: string): { user: { email: string; password: string } } {
  return { user: { email, password } };
}

/** GET users/33: the session's user, or a refusal. Connection failures show nothing. */
export function askSessionUser(): Promise<KlOutcome> {
  return klRequest({ method: 'GET', path: SESSION_USER_PATH, kind: 'sessionProbe', wait: false });
}

export function postLogin(email: string, password: string): Promise<KlOutcome> {
  return klRequest({
    method: 'POST',
    path: 'login',
    kind: 'login',
    body: loginBody(email, password),
    wait: false,
  });
}

/** Runs once the document has a body, looking every 100 ms. */
export function whenBodyExists(run: () => void): void {
  if (document.body) run();
  else setTimeout(() => whenBodyExists(run), KEEP_ALIVE_TIMES.bodyPollMs);
}

/** Loads the social probe in a hidden frame; the provider may renew the session meanwhile. */
export function loadSocialProbe(then: () => void): void {
  whenBodyExists(() => browserWindows.openHiddenFrame(getKLApiURL() + SOCIAL_PROBE_PATH, then));
}

// ---- the chain ----

/** The one pending step of the chain; whatever schedules a step replaces it. */
let pendingStep: ReturnType<typeof setTimeout> | undefined;
/** Set by the sign-out: late answers schedule nothing more. */
let signedOut = false;

function cancelPendingStep(): void {
  if (pendingStep !== undefined) clearTimeout(pendingStep);
  pendingStep = undefined;
}

function schedule(step: () => void, ms: number): void {
  cancelPendingStep();
  if (signedOut) return;
  pendingStep = setTimeout(() => {
    pendingStep = undefined;
    step();
  }, ms);
}

function acceptRecord(record: ServerUserRecord, askedAt: number): void {
  klAnalyticsUserId(record.id);
  userDataKavoLundUpdate(record, askedAt);
}

// The chain stops on an answer it does not handle; with the session unconfirmed every
// feature would wait for ever, and with a money outcome in doubt the balance would stay
// unsettled, so it looks again a period later instead.
function endChain(): void {
  if (!IsLoggedInVar || freshUserRecordWanted()) schedule(checkIfUpdateIsNeeded, KEEP_ALIVE_TIMES.periodMs);
}

/** CHECK */
export function checkIfUpdateIsNeeded(): void {
  if (signedOut || !userDataKavoLund) return;
  const young = secondsFromNow(userDataKavoLund.last_update) < KEEP_ALIVE_TIMES.freshRecordSeconds;
  // A young record confirms the session, doubt or not: the screen starts from it.
  if (young) setIsLoggedInVar(true);
  // After an unknown outcome of a money request the record is old, whatever its age.
  if (young && !freshUserRecordWanted()) {
    schedule(checkIfUpdateIsNeeded, KEEP_ALIVE_TIMES.periodMs);
    return;
  }
  updateDataFromUsers();
}

/** DECIDE, on the memory copy's last confirmed contact. */
export function updateDataFromUsers(): void {
  if (secondsFromNow(userDataKavoLund?.last_check) < KEEP_ALIVE_TIMES.lastContactSeconds) {
    void askServerToUpdateDataFromUser();
  } else {
    ifLogInIsNeed();
  }
}

/** A refresh on its way; asking for another meanwhile would bring the same record. */
let refreshing = false;

/** REFRESH */
export async function askServerToUpdateDataFromUser(): Promise<void> {
  const askedAt = userRecordTicket();
  refreshing = true;
  let outcome: KlOutcome;
  try {
    outcome = await askSessionUser();
  } finally {
    refreshing = false;
  }
  if (signedOut) return;
  if (outcome.kind === 'dropped') {
    schedule(askServerToUpdateDataFromUser, KEEP_ALIVE_TIMES.retryMs);
  } else if (outcome.kind !== 'answer') {
    endChain();
  } else if (outcome.refusal) {
    ifLogInIsNeed();
  } else if (isUserRecord(outcome.data)) {
    acceptRecord(outcome.data, askedAt);
    schedule(checkIfUpdateIsNeeded, KEEP_ALIVE_TIMES.periodMs);
    // Asked for before a doubt that arose meanwhile: the next one settles it.
    noteRequestGotThrough();
  } else {
    endChain();
  }
}

/** A money request's outcome needs the server's record now, not at its 120 s age. */
export function refreshUserRecordNow(): void {
  // While the session is being renewed, the re-login brings the record.
  if (signedOut || refreshing || !IsLoggedInVar) return;
  void askServerToUpdateDataFromUser();
}

/**
 * RELOGIN. The session guard calls it too; it replaces a pending step of the chain, and
 * its outcome schedules the next CHECK, so there is never more than one pending.
 */
export function ifLogInIsNeed(): void {
  if (signedOut) return;
  cancelPendingStep();
  if (!isRemembered()) {
    signOut();
  } else if (isRememberedSocial()) {
    checkLogInFacebook();
  } else {
    void mesajeToServerWithDataLogInSaved();
  }
}

/** SAVED */
export async function mesajeToServerWithDataLogInSaved(): Promise<void> {
  const { email, password } = await rememberedCredentials();
  const askedAt = userRecordTicket();
  const outcome = await postLogin(email, password);
  if (signedOut) return;
  if (outcome.kind === 'dropped') {
    // The flags are read again: the user may have changed the way in meanwhile.
    schedule(ifLogInIsNeed, KEEP_ALIVE_TIMES.retryMs);
  } else if (outcome.kind !== 'answer') {
    endChain();
  } else if (isUserRecord(outcome.data)) {
    userDataKavoLundUpdate(outcome.data, askedAt);
    schedule(checkIfUpdateIsNeeded, KEEP_ALIVE_TIMES.periodMs);
  } else if (outcome.refusal && (outcome.status === 401 || outcome.status === 422)) {
    void lastOptionToKeepUserLogedIn();
  } else {
    // A server fault is no refusal of the credentials: keep them and try again later.
    endChain();
  }
}

/** SOCIAL */
export function checkLogInFacebook(): void {
  loadSocialProbe(() => {
    if (!signedOut) void lastOptionToKeepUserLogedIn();
  });
}

/** LAST: the social probe, or the server, may have opened a session after all. */
export async function lastOptionToKeepUserLogedIn(): Promise<void> {
  const askedAt = userRecordTicket();
  const outcome = await askSessionUser();
  if (signedOut) return;
  if (outcome.kind === 'dropped') {
    schedule(lastOptionToKeepUserLogedIn, KEEP_ALIVE_TIMES.retryMs);
  } else if (outcome.kind !== 'answer') {
    endChain();
  } else if (outcome.refusal) {
    signOut();
  } else if (isUserRecord(outcome.data)) {
    acceptRecord(outcome.data, askedAt);
    schedule(checkIfUpdateIsNeeded, KEEP_ALIVE_TIMES.afterLastOptionMs);
  } else {
    endChain();
  }
}

/** SIGN-OUT */
function signOut(): void {
  cancelPendingStep();
  signedOut = true;
  void logOutFromKavoLund();
}

let watchingNetwork = false;

// The network back is the other moment an unknown outcome can be settled.
function watchNetworkReturn(): void {
  if (watchingNetwork || typeof window === 'undefined') return;
  watchingNetwork = true;
  window.addEventListener('online', () => noteRequestGotThrough());
}

/** The signed-in start-up: runs on every signed-in screen before its features. */
export function startSignedInSession(): void {
  signedOut = false;
  cancelPendingStep();
  registerHook('ifLogInIsNeed', ifLogInIsNeed);
  registerHook('refreshUserRecord', refreshUserRecordNow);
  watchNetworkReturn();
  setIsLoggedInVar(false);
  const stored = readStoredUserRecord();
  if (!stored) {
    openScreen(LOGIN_SCREEN);
    return;
  }
  userDataKavoLundInitial(stored);
  checkIfUpdateIsNeeded();
}

/** Signs in again after a credential change, and remembers the new credentials if the user is remembered. */
export async function changeAndKeepLogIn(email: string, password: string): Promise<void> {
  if (isRemembered()) {
    setCookie(FACEBOOK_KEY, 'false', STORAGE_DAYS);
    await rememberCredentials(email, password);
  }
  // The answer renews the server session; its body is not read.
  await postLogin(email, password);
}

/** Test helper: a fresh screen. */
export function resetKeepAlive(): void {
  cancelPendingStep();
  signedOut = false;
  refreshing = false;
}
