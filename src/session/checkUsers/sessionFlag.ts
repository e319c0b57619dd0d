// The session flag: true while the server session counts as confirmed. Kept apart
// from the request layer so the user record can set it without a circular import.

/** False when a screen starts; every waiting wrapper holds until it is true. */
export let IsLoggedInVar = false;

export function setIsLoggedInVar(value: boolean): void {
  IsLoggedInVar = value;
}
