// The contacts import and its provider load after the game screen's start: the silent
// authorisation waits for the provider's library anyway, and the tap that asks for consent
// finds the code loaded (or the loader while it comes).
import { onFirstUse } from '../frame/onFirstUse';

export const contactsImport = onFirstUse(() => import('./contactsImport'));
