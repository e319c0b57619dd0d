// Balance changes pending on the device.
//
// A spend or reward is mirrored on the device while the server settles it. A record from
// the server may arrive in between (a refresh, a re-login): it may or may not hold the
// change yet, so the change is laid over it until the request answers, and where that
// record might have been taken either side of the server's work, a fresh one is asked for.
// The memory copy itself belongs to the user-record module, which applies what this gives.
import { callHook } from '../../frame/hooks';

export type Currency = 'coins' | 'chips';

export interface PendingChange {
  key: string | undefined;
  currency: Currency;
  /** The whole change, signed. */
  total: number;
  /** The part of it already made on the device. */
  applied: number;
  /** Ticket from which the server holds the whole change. */
  serverSince?: number;
  /** Ticket from which its outcome is unknown (no answer, or one that tells nothing). */
  unknownSince?: number;
  /** Its request is on its way. */
  sending: boolean;
  /** A record was taken while the change was pending: it may be either side of it. */
  recordTaken: boolean;
  /** A reward being mirrored: credits of its currency count towards it. */
  mirroring: boolean;
}

let ledger: PendingChange[] = [];
let ticketCounter = 0;
/** Ticket after which a record from the server settles the unknown outcomes; 0 when none is wanted. */
let freshRecordWantedSince = 0;

/** A mark in the order of events: records asked for after a mark know what happened before it. */
export function userRecordTicket(): number {
  ticketCounter += 1;
  return ticketCounter;
}

function dropChange(change: PendingChange): void {
  ledger = ledger.filter((c) => c !== change);
}

/** What the device adds to a record asked for at `askedAt`; settles what that record makes known. */
export function ledgerOffsets(askedAt: number): Record<Currency, number> {
  const offset = { coins: 0, chips: 0 };
  let ambiguous = false;
  for (const change of [...ledger]) {
    if (change.unknownSince !== undefined && !change.sending && askedAt > change.unknownSince) {
      // Asked for after the outcome became unknown: the server's figure is the answer.
      dropChange(change);
      continue;
    }
    change.recordTaken = true;
    if (change.serverSince === undefined) {
      // On its way: the record is taken as not holding it yet, so the debit stays shown.
      offset[change.currency] += change.applied;
      continue;
    }
    // Asked for before the server made it, the record may or may not hold it: it is taken as
    // holding it (never more shown than the server may hold), and a fresh one is asked for.
    if (askedAt < change.serverSince) ambiguous = true;
    offset[change.currency] += change.applied - change.total;
  }
  if (freshRecordWantedSince !== 0 && askedAt > freshRecordWantedSince) freshRecordWantedSince = 0;
  if (ambiguous) wantFreshRecord();
  return offset;
}

function anySending(): boolean {
  return ledger.some((c) => c.sending);
}

/** True while the device waits for a record that settles an unknown outcome. */
export function freshUserRecordWanted(): boolean {
  return freshRecordWantedSince !== 0;
}

function wantFreshRecord(): void {
  freshRecordWantedSince = userRecordTicket();
  askForRecordIfWanted();
}

/** Asks the server for the record when one is wanted and no money request is still on its way. */
function askForRecordIfWanted(): void {
  if (freshRecordWantedSince !== 0 && !anySending()) callHook('refreshUserRecord');
}

/** Some request got an answer from a server: the network is back, the record can be asked for. */
export function noteRequestGotThrough(): void {
  askForRecordIfWanted();
}

/** A new change taken on the device, or the pending one of the same key tried again. */
export function openChange(
  currency: Currency,
  amount: number,
  key: string | undefined,
): { change: PendingChange; first: boolean } {
  const again =
    key === undefined ? undefined : ledger.find((c) => c.key === key && c.unknownSince !== undefined);
  if (again) {
    again.sending = true;
    return { change: again, first: false };
  }
  const change: PendingChange = {
    key,
    currency,
    total: amount,
    applied: amount,
    sending: true,
    recordTaken: false,
    mirroring: false,
  };
  ledger.push(change);
  return { change, first: true };
}

/** Ends a change's request; gives the amount to apply on the device (a refusal's give-back). */
export function settleChange(change: PendingChange, outcome: 'accepted' | 'refused' | 'unknown'): number {
  if (!ledger.includes(change)) return 0;
  change.sending = false;
  const wasUnknown = change.unknownSince !== undefined;
  if (outcome === 'unknown') {
    change.unknownSince = userRecordTicket();
    wantFreshRecord();
    return 0;
  }
  dropChange(change);
  if (wasUnknown || change.recordTaken) wantFreshRecord();
  else askForRecordIfWanted();
  return outcome === 'refused' ? -change.applied : 0;
}

/** True when a change of this key is pending (on its way, or with an unknown outcome). */
export function balanceChangePending(key: string): boolean {
  return ledger.some((c) => c.key === key);
}

/** A reward the server holds from now on, mirrored on the device later. */
export function openServerCredit(currency: Currency, amount: number): PendingChange {
  const change: PendingChange = {
    key: undefined,
    currency,
    total: amount,
    applied: 0,
    serverSince: userRecordTicket(),
    sending: false,
    recordTaken: false,
    mirroring: false,
  };
  if (amount !== 0) ledger.push(change);
  return change;
}

export function mirrorCredit(change: PendingChange): void {
  change.mirroring = true;
}

/** Forgets a reward not to be mirrored; gives what the device must add to show the server's figure. */
export function dropCredit(change: PendingChange): number {
  if (!ledger.includes(change)) return 0;
  dropChange(change);
  // A record taken meanwhile was shown without the reward it already holds.
  return change.recordTaken ? change.total - change.applied : 0;
}

/** A credit made on the device counts towards a reward being mirrored. */
export function countMirroredCredit(currency: Currency, amount: number): void {
  const change = ledger.find((c) => c.mirroring && c.currency === currency);
  if (!change || amount <= 0) return;
  change.applied += amount;
  if (change.applied >= change.total) dropChange(change);
}

/** Test helper. */
export function resetLedger(): void {
  ledger = [];
  freshRecordWantedSince = 0;
}
