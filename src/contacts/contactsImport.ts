// The contacts import: the provider's authorisation, silent at the game screen's start or
// with its consent screen on a tap. Reading the feed and the numbers (contactsFeed) loads
// only once the provider hands a token, which most screens never see.
import { IsJsonString, secondsFromNow } from '../frame/interaction';
import {
  contactsClientId,
  contactsProvider,
  contactsScope,
  type AuthResult,
} from '../platform/contactsProvider';
import { getCookie, setCookie } from '../session/handleCookies';
import { getUserKavolundId, STORAGE_DAYS } from '../session/userDataKavoLundUpdate';

export const IMPORT_MAX_AGE_S = 529200;
const LAST_IMPORT_PREFIX = 'usersSyncGoogleApi-lastCheck-Kl-date';

function lastImportKey(): string {
  return `${LAST_IMPORT_PREFIX}${getUserKavolundId() ?? ''}`;
}

/** True when the last import lies 529,200 s or less away. */
export function checkIf10daysGoneByLastSync(): boolean {
  const text = getCookie(lastImportKey());
  if (!IsJsonString(text)) return false;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return secondsFromNow(value) <= IMPORT_MAX_AGE_S;
}

export function resetTimeOfLastSyncWithGoogleAskToServer(): void {
  setCookie(lastImportKey(), JSON.stringify(new Date()), STORAGE_DAYS);
}

function authorize(immediate: boolean): void {
  contactsProvider().authorize(
    { clientId: contactsClientId(), scope: contactsScope(), immediate },
    handleAuthResultforGmailApi,
  );
}

/** Set once the consent screen is asked for: a silent check still to come would import twice. */
let consentAsked = false;

/** The silent authorisation, once the provider's client library has loaded. */
export function checkAuth(): void {
  if (!consentAsked) authorize(true);
}

/** The authorisation with the provider's consent screen. */
export function handleAuthClick(event?: Event): false {
  event?.preventDefault();
  consentAsked = true;
  authorize(false);
  return false;
}

export function handleAuthResultforGmailApi(result: AuthResult | undefined): void {
  if (!result || result.error !== undefined || typeof result.access_token !== 'string') return;
  if (checkIf10daysGoneByLastSync()) return;
  const token = result.access_token;
  void import('./contactsFeed')
    .then(({ loadMailsAndPhonesApi }) => loadMailsAndPhonesApi(token))
    .catch(() => undefined);
}

/** Runs the silent authorisation once the provider's library has loaded. */
export function startContactsImportJs(): void {
  consentAsked = false;
  contactsProvider().load(checkAuth);
}
