// Page state of the contacts tab.
import { NEVER_CHECKED } from './addressBook';

/** The time of the last fetch of the address book. */
export let lastContactCheck: Date = NEVER_CHECKED;

export function setLastContactCheck(at: Date): void {
  lastContactCheck = at;
}
