// Balance changes still open on the device.
//
// The figure shown is the server's, from the last record taken, with the open changes laid
// over it. Tickets order what happens on this screen: a record is known to hold a change only
// when it was asked for after the change's request answered, so a change stays open (laid over
// every record) until such a record arrives. Where the outcome is in doubt, that record's figure
// is the answer, and it is asked for at once and again until it comes.
// A request still on its way when the page goes may be done by the server up to its time limit
// after it was sent, so the stored copy carries the time from which a record settles the doubt.
// The memory copy itself belongs to the user-record module, which applies what this gives.
import { callHook } from '../../frame/hooks';
import { REQUEST_TIME_LIMIT_MS } from '../transport';

export type Currency = 'coins' | 'chips';
export type Outcome = 'accepted' | 'refused' | 'unknown';

export interface PendingChange {
  key: string | undefined;
  currency: Currency;
  /** What the device shows of it, signed. */
  shown: number;
  /** What a record asked for after `settledAt` holds of it; the device shows `shown - held` on top. */
  held: number;
  /** Ticket of its request's last sending. */
  sentAt: number;
  /** Device time of its request's last sending. */
  sentAtMs: number;
  /** Ticket of its last answer; undefined while no answer came. */
  settledAt?: number;
  sending: boolean;
  /** No telling what the server made of it: the record asked for afterwards is the answer. */
  inDoubt: boolean;
  /** A record asked for before its answer was laid over it: that record may be either side. */
  ambiguous: boolean;
  /** A reward whose credits the device is still mirroring (the chip animation). */
  mirroring: boolean;
  /** A reward left unmirrored: the next record shows all of it. */
  abandoned: boolean;
}

let ledger: PendingChange[] = [];
let ticketCounter = 0;
/** Ticket after which a record from the server settles the doubts; 0 when none is wanted. */
let freshRecordWantedSince = 0;
/** Device time before which no record settles a doubt the last screen left; 0 when none. */
let settleNotBeforeMs = 0;
let settleTimer: ReturnType<typeof setTimeout> | undefined;
/** A record came while waiting for that time: the next is wanted only then. */
let shownWhileWaiting = false;
/** Stands for the ticket of a settling time still to come: no record asked for before it is later. */
const NOT_YET = Number.POSITIVE_INFINITY;

/** A mark in the order of events: records asked for after a mark know what happened before it. */
export function userRecordTicket(): number {
  ticketCounter += 1;
  return ticketCounter;
}

function dropChange(change: PendingChange): void {
  ledger = ledger.filter((c) => c !== change);
}

function recordHolds(change: PendingChange, askedAt: number): boolean {
  return !change.sending && change.settledAt !== undefined && askedAt > change.settledAt;
}

/** What the device adds to a record asked for at `askedAt`; closes what that record makes known. */
export function ledgerOffsets(askedAt: number): Record<Currency, number> {
  const offset = { coins: 0, chips: 0 };
  let ambiguous = false;
  for (const change of [...ledger]) {
    if (change.abandoned) change.shown = change.held;
    if (recordHolds(change, askedAt)) {
      offset[change.currency] += change.shown - change.held;
      if (change.shown === change.held) dropChange(change);
      else change.inDoubt = false;
      continue;
    }
    // Taken as not holding it yet: the figure the change made stays. Still, a record on its way
    // while the change was made may be either side of the server's work (a server may read it
    // late), so one asked for after the change's answer settles it.
    offset[change.currency] += change.shown;
    if (change.sending) change.ambiguous = true;
    else ambiguous = true;
  }
  if (freshRecordWantedSince === NOT_YET) shownWhileWaiting = true;
  else if (freshRecordWantedSince !== 0 && askedAt > freshRecordWantedSince) freshRecordWantedSince = 0;
  if (ambiguous) wantFreshRecord();
  return offset;
}

/**
 * What the stored copy adds to the memory copy: rewards the server holds but the device has not
 * mirrored yet, so that the next screen starts from the server's figure.
 */
export function storedExtra(): Record<Currency, number> {
  const extra = { coins: 0, chips: 0 };
  for (const change of ledger) {
    if (!change.sending && change.settledAt !== undefined)
      extra[change.currency] += change.held - change.shown;
  }
  return extra;
}

function anySending(): boolean {
  return ledger.some((c) => c.sending);
}

/** True while the device waits for a record that settles a doubt. */
export function freshUserRecordWanted(): boolean {
  if (freshRecordWantedSince === NOT_YET) return !shownWhileWaiting;
  return freshRecordWantedSince !== 0;
}

/** True while the stored copy must tell the next screen to ask for the record at once. */
export function recordInDoubt(): boolean {
  return freshRecordWantedSince !== 0 || anySending();
}

function wantFreshRecord(): void {
  // While waiting for the last screen's settling time, the record is shown and asked again then.
  shownWhileWaiting = false;
  freshRecordWantedSince = settleNotBeforeMs !== 0 ? NOT_YET : userRecordTicket();
  askForRecordIfWanted();
}

/**
 * Device time from which a record settles the doubts of a stored copy, read from its doubt
 * field: `true` (an older form) or a time. Undefined when it tells no doubt. A time further
 * off than a request's time limit cannot come from a request, and is taken as that limit.
 */
export function storedDoubtSettleTime(field: unknown, now: number): number | undefined {
  if (field === true) return now;
  if (typeof field !== 'number' || !Number.isFinite(field)) return undefined;
  return Math.min(Math.max(field, now), now + REQUEST_TIME_LIMIT_MS);
}

/** The doubt field the stored copy carries now: the device time from which a record settles it. */
export function doubtToStore(now: number): number | undefined {
  if (!recordInDoubt()) return undefined;
  let settleAt = Math.max(now, settleNotBeforeMs);
  for (const change of ledger) {
    if (change.sending) settleAt = Math.max(settleAt, change.sentAtMs + REQUEST_TIME_LIMIT_MS);
  }
  return settleAt;
}

/**
 * The screen started from a stored copy whose money outcome was still in doubt. A record asked
 * for before `settleAtMs` is shown but settles nothing; one is asked for again at that time.
 */
export function noteStoredDoubt(settleAtMs: number = Date.now()): void {
  const wait = settleAtMs - Date.now();
  if (wait <= 0) {
    if (freshRecordWantedSince === 0) freshRecordWantedSince = userRecordTicket();
    return;
  }
  settleNotBeforeMs = Math.max(settleNotBeforeMs, settleAtMs);
  freshRecordWantedSince = NOT_YET;
  if (settleTimer !== undefined) clearTimeout(settleTimer);
  settleTimer = setTimeout(() => {
    settleTimer = undefined;
    settleNotBeforeMs = 0;
    shownWhileWaiting = false;
    freshRecordWantedSince = userRecordTicket();
    askForRecordIfWanted();
  }, settleNotBeforeMs - Date.now());
}

/** Asks the server for the record when one is wanted and no money request is on its way. */
function askForRecordIfWanted(): void {
  if (freshUserRecordWanted() && !anySending()) callHook('refreshUserRecord');
}

/** Some request got an answer from a server: the record can be asked for. */
export function noteRequestGotThrough(): void {
  askForRecordIfWanted();
}

/** A new change taken on the device, or the doubtful one of the same key tried again. */
export function openChange(
  currency: Currency,
  amount: number,
  key: string | undefined,
): { change: PendingChange; first: boolean } {
  const sentAt = userRecordTicket();
  const sentAtMs = Date.now();
  const again = key === undefined ? undefined : ledger.find((c) => c.key === key && c.inDoubt);
  if (again) {
    again.sending = true;
    again.sentAt = sentAt;
    again.sentAtMs = sentAtMs;
    return { change: again, first: false };
  }
  const change: PendingChange = {
    key,
    currency,
    shown: amount,
    held: amount,
    sentAt,
    sentAtMs,
    sending: true,
    inDoubt: false,
    ambiguous: false,
    mirroring: false,
    abandoned: false,
  };
  ledger.push(change);
  return { change, first: true };
}

/**
 * Ends a change's request. `shownNow` is what the device shows of it from now on when the server
 * made it (the x2 price is taken only then); `reward` is a credit the server pays with it, mirrored
 * later. Gives the amount to apply on the device.
 */
export function settleChange(
  change: PendingChange,
  outcome: Outcome,
  shownNow: number = change.shown,
  reward = 0,
): number {
  if (!ledger.includes(change)) return 0;
  const before = change.shown;
  const doubtBefore = change.inDoubt;
  change.sending = false;
  change.settledAt = userRecordTicket();
  if (outcome === 'accepted') {
    change.shown = shownNow;
    change.held = shownNow + reward;
    change.inDoubt = false;
    if (change.ambiguous || doubtBefore) wantFreshRecord();
    else askForRecordIfWanted();
  } else if (outcome === 'unknown' || doubtBefore) {
    // A refusal of a try after a doubtful one may say the server already holds it: no give-back.
    if (outcome === 'unknown') change.shown = shownNow;
    change.held = change.shown;
    change.inDoubt = true;
    wantFreshRecord();
  } else {
    // Refused: only what the device took goes back. The record confirms it, since the answer may
    // be the server's word on a try the browser sent again after its work.
    change.shown = 0;
    change.held = 0;
    wantFreshRecord();
  }
  return change.shown - before;
}

/** True when a change of this key is open (on its way, or with its outcome in doubt). */
export function balanceChangePending(key: string): boolean {
  return ledger.some((c) => c.key === key && (c.sending || c.inDoubt));
}

export function mirrorCredit(change: PendingChange): void {
  change.mirroring = true;
}

/** A reward not to be mirrored: nothing moves now, the server's record, asked for at once, shows it. */
export function abandonCredit(change: PendingChange): void {
  if (!ledger.includes(change) || change.shown >= change.held) return;
  change.mirroring = false;
  change.abandoned = true;
  wantFreshRecord();
}

/** A credit made on the device counts towards a reward being mirrored. */
export function countMirroredCredit(currency: Currency, amount: number): void {
  const change = ledger.find((c) => c.mirroring && c.currency === currency && c.shown < c.held);
  if (!change || amount <= 0) return;
  change.shown += Math.min(amount, change.held - change.shown);
  if (change.shown >= change.held) change.mirroring = false;
}

/** Forgets every open change (sign-out, and tests). */
export function resetLedger(): void {
  ledger = [];
  freshRecordWantedSince = 0;
  settleNotBeforeMs = 0;
  shownWhileWaiting = false;
  if (settleTimer !== undefined) clearTimeout(settleTimer);
  settleTimer = undefined;
}
