// The page state the challenge screens share: which group the creation goes into, who was
// picked for a new group, and what the form chose.

/** null before any choice; false for a group still to be created; else the chosen group's id as text. */
export let groupAllreadyCreated: string | false | null = null;

export function setGroupAllreadyCreated(value: string | false | null): void {
  groupAllreadyCreated = value;
  madeGroupId = undefined;
}

/**
 * The group a new-group creation already made on the server (false above): a later try of
 * the same creation goes into it instead of making another. Cleared by every group choice.
 */
export let madeGroupId: number | undefined;

export function setMadeGroupId(id: number | undefined): void {
  madeGroupId = id;
}

/** Ids of the groups the last group choice listed: a group not among them is a new one. */
export let groupsSeen: number[] = [];

export function setGroupsSeen(ids: number[]): void {
  groupsSeen = ids;
}

/** Ids of the users picked for a new group, in pick order, each once. */
export let selectedUsersToFromGroup: number[] = [];

export function setSelectedUsersToFromGroup(ids: number[]): void {
  selectedUsersToFromGroup = ids;
}

export interface SearchPageRecord {
  searchQ: string;
  next: number;
}

/** Per query text, the furthest page of the user search asked for. */
export let lastSearchQContentLastPageShown: SearchPageRecord[] = [];

export function setLastSearchQContentLastPageShown(records: SearchPageRecord[]): void {
  lastSearchQContentLastPageShown = records;
}

/** The form's invited count: members of an existing group, or picked users plus the creator. */
export let amountOfUsersForChallange = 0;

export function setAmountOfUsersForChallange(count: number): void {
  amountOfUsersForChallange = count;
}

/** The entry chosen: the fee field's text in mode "0", 0 in mode "1". */
export let prizeForChallenge: string | number = 0;

export function setPrizeForChallenge(value: string | number): void {
  prizeForChallenge = value;
}

export let nameForGroup = '';

export function setNameForGroup(name: string): void {
  nameForGroup = name;
}

/** Tournament ids (texts) chosen in the match filter. */
export let matchesFilterArray: string[] = [];

export function setMatchesFilterArray(ids: string[]): void {
  matchesFilterArray = ids;
}

/** Test helper: the state a fresh game screen starts with. */
export function resetChallengeState(): void {
  groupAllreadyCreated = null;
  madeGroupId = undefined;
  groupsSeen = [];
  selectedUsersToFromGroup = [];
  lastSearchQContentLastPageShown = [];
  amountOfUsersForChallange = 0;
  prizeForChallenge = 0;
  nameForGroup = '';
  matchesFilterArray = [];
}
