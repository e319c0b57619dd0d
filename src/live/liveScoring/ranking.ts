import type { PositionPrize, TableDetailRecord } from '../../tables/tableRecords';
import type { LivePlayer, LiveUser } from './types';

// Users are ordered by total, then by the points of each pick in pick order, then by the
// higher id. A comparator walking the picks costs too much for big tables, so the order is
// a stable LSD radix sort: users start in id order, then each key (last pick ... first pick,
// total) is a counting pass. Pick points take only as many values as there are footballers,
// so each pick is replaced by the rank of its points; whole-number totals are their own key.

/** Arrays kept for one table, reused on every pass. */
export interface UserOrderIndex {
  /** The users, higher id first: the order of users equal at every pick. */
  base: LiveUser[];
  /** The footballers the picks refer to, by index. */
  footballers: LivePlayer[];
  /** Pick slots per user: the longest pick list. */
  slots: number;
  /** picks[u * slots + k]: index of base user u's pick k; `footballers.length` for an empty pick. */
  picks: Int32Array;
  /** Per base user; filled by the caller before `orderUsers`. */
  totals: Float64Array;
  /** Per footballer index, plus 0 for the empty pick at the end. */
  points: Float64Array;
  rankOf: Uint32Array;
  keys: Uint32Array;
  permA: Uint32Array;
  permB: Uint32Array;
  counts: Uint32Array;
  bucketLimit: number;
  /** Base index of each user in the order the records were made, which is their order in memory. */
  baseOfMade: Uint32Array;
  /** Per place, filled by `placeUsers`. */
  shown: Uint32Array;
  coins: Float64Array;
  /** Per base user: his index in the order. */
  placeOf: Uint32Array;
}

export function createUserOrderIndex(
  users: readonly LiveUser[],
  footballers: readonly LivePlayer[],
): UserOrderIndex {
  const f = footballers.length;
  const indexOf = new Map<LivePlayer, number>();
  footballers.forEach((player, i) => indexOf.set(player, i));
  const base = users.slice().sort((a, b) => b.id - a.id);
  let slots = 0;
  for (const user of base) slots = Math.max(slots, user.players.length);
  const n = base.length;
  const picks = new Int32Array(n * slots).fill(f);
  base.forEach((user, u) => {
    user.players.forEach((player, k) => {
      if (player) picks[u * slots + k] = indexOf.get(player) ?? f;
    });
  });
  const baseIndex = new Map<LiveUser, number>();
  base.forEach((user, u) => baseIndex.set(user, u));
  let bucketLimit = 256;
  while (bucketLimit < n && bucketLimit < 65536) bucketLimit *= 2;
  return {
    base,
    footballers: footballers.slice(),
    slots,
    picks,
    totals: new Float64Array(n),
    points: new Float64Array(f + 1),
    rankOf: new Uint32Array(f + 1),
    keys: new Uint32Array(n),
    permA: new Uint32Array(n),
    permB: new Uint32Array(n),
    counts: new Uint32Array(Math.max(65536, f + 2)),
    bucketLimit,
    baseOfMade: Uint32Array.from(users, (user) => baseIndex.get(user) ?? 0),
    shown: new Uint32Array(n),
    coins: new Float64Array(n),
    placeOf: new Uint32Array(n),
  };
}

/** Reads the footballers' points into the index and gives each user's total. */
export function fillTotals(index: UserOrderIndex): void {
  const { footballers, points, picks, totals, slots, base } = index;
  for (let i = 0; i < footballers.length; i++) points[i] = footballers[i].playerPoints;
  points[footballers.length] = 0;
  for (let u = 0, j = 0; u < base.length; u++) {
    let sum = 0;
    for (let k = 0; k < slots; k++, j++) sum += points[picks[j]];
    totals[u] = sum;
  }
}

function countingPass(
  src: Uint32Array,
  dst: Uint32Array,
  keys: Uint32Array,
  buckets: number,
  counts: Uint32Array,
): void {
  const n = src.length;
  counts.fill(0, 0, buckets);
  for (let u = 0; u < n; u++) counts[keys[u]]++;
  let sum = 0;
  for (let b = 0; b < buckets; b++) {
    const c = counts[b];
    counts[b] = sum;
    sum += c;
  }
  for (let i = 0; i < n; i++) {
    const u = src[i];
    dst[counts[keys[u]]++] = u;
  }
}

/** Gives each footballer (and the empty pick, worth 0) the rank of his points, 0 the highest. */
function rankPoints(index: UserOrderIndex): number {
  const { points, rankOf } = index;
  const distinct = Array.from(new Set(points)).sort((a, b) => b - a);
  const rank = new Map<number, number>();
  distinct.forEach((value, i) => rank.set(value, i));
  for (let i = 0; i < points.length; i++) rankOf[i] = rank.get(points[i]) ?? 0;
  return distinct.length;
}

/**
 * The base users' indices in the users' order, from the totals and points in the index.
 * The answer is one of the index's arrays, valid until the next call.
 */
export function orderUsers(index: UserOrderIndex): Uint32Array {
  const { totals, picks, slots, rankOf, keys, counts } = index;
  const n = totals.length;
  const distinct = rankPoints(index);
  let min = Infinity;
  let max = -Infinity;
  let whole = true;
  for (let u = 0; u < n; u++) {
    const t = totals[u];
    if (t < min) min = t;
    if (t > max) max = t;
    if (whole && !Number.isInteger(t)) whole = false;
  }
  let perm = index.permA;
  let spare = index.permB;
  for (let i = 0; i < n; i++) perm[i] = i;
  if (n < 2) return perm;

  if (!whole || max - min > 0xffffffff) {
    // fractional or huge totals have no small key; a comparator over the typed arrays stays exact
    return perm.sort((a, b) => {
      const d = totals[b] - totals[a];
      if (d !== 0) return d;
      for (let k = 0, ja = a * slots, jb = b * slots; k < slots; k++, ja++, jb++) {
        const r = rankOf[picks[ja]] - rankOf[picks[jb]];
        if (r !== 0) return r;
      }
      return a - b;
    });
  }

  const pass = (buckets: number): void => {
    if (buckets < 2) return;
    countingPass(perm, spare, keys, buckets, counts);
    const done = spare;
    spare = perm;
    perm = done;
  };

  if (distinct > 1) {
    // as many picks per digit as fit the bucket limit, the last picks first
    let perDigit = 1;
    while (perDigit < slots && distinct ** (perDigit + 1) <= index.bucketLimit) perDigit++;
    for (let hi = slots; hi > 0; hi -= perDigit) {
      const lo = Math.max(0, hi - perDigit);
      for (let u = 0; u < n; u++) {
        let key = 0;
        for (let j = u * slots + lo, end = u * slots + hi; j < end; j++)
          key = key * distinct + rankOf[picks[j]];
        keys[u] = key;
      }
      pass(distinct ** (hi - lo));
    }
  }

  const range = max - min;
  if (range < 65536) {
    for (let u = 0; u < n; u++) keys[u] = max - totals[u];
    pass(range + 1);
  } else {
    for (let u = 0; u < n; u++) keys[u] = (max - totals[u]) & 0xffff;
    pass(65536);
    for (let u = 0; u < n; u++) keys[u] = Math.floor((max - totals[u]) / 65536);
    pass(Math.floor(range / 65536) + 1);
  }
  return perm;
}

/** Orders the users in place: total, then each pick in pick order, then the higher id. */
export function sortUsersByPointsAndRanking(users: LiveUser[]): LiveUser[] {
  const footballers = new Set<LivePlayer>();
  for (const user of users) for (const player of user.players) if (player) footballers.add(player);
  const index = createUserOrderIndex(users, [...footballers]);
  const { base, footballers: list, points, totals } = index;
  for (let i = 0; i < list.length; i++) points[i] = list[i].playerPoints;
  points[list.length] = 0;
  base.forEach((user, u) => (totals[u] = user.playersPoints));
  const order = orderUsers(index);
  for (let i = 0; i < users.length; i++) users[i] = base[order[i]];
  return users;
}

/** Equal totals and equal points at every pick index; an empty pick counts 0. */
export function usersMusHaveSamePosition(a: LiveUser, b: LiveUser): boolean {
  if (a.playersPoints !== b.playersPoints) return false;
  const picks = Math.max(a.players.length, b.players.length);
  for (let k = 0; k < picks; k++) {
    if ((a.players[k]?.playerPoints ?? 0) !== (b.players[k]?.playerPoints ?? 0)) return false;
  }
  return true;
}

/** The `prize_value` of the first prize line for the place; 0 when there is none. */
export function coinForPositionTableLiveMain(prizes: readonly PositionPrize[], place: number): number {
  return prizes.find((prize) => prize.position === place)?.prize_value ?? 0;
}

/** What places pay on one table. */
export interface LivePayout {
  coinOfPlace(place: number): number;
  /** Places after this one win nothing from the prize list. */
  lastPaidPlace: number;
  /** For a training table, what each user of the upper half wins; null otherwise. */
  trainingCoins: number | null;
}

export function isTrainingTable(table: Pick<TableDetailRecord, 'playing'>): boolean {
  return table.playing[0]?.type === 'training';
}

export function livePayout(
  table: Pick<TableDetailRecord, 'playing' | 'prizes' | 'entry_cost_value'>,
): LivePayout {
  const byPlace = new Map<number, number>();
  for (const prize of table.prizes)
    if (!byPlace.has(prize.position)) byPlace.set(prize.position, prize.prize_value);
  return {
    coinOfPlace: (place) => byPlace.get(place) ?? 0,
    lastPaidPlace: Math.max(0, ...byPlace.keys()),
    trainingCoins: isTrainingTable(table) ? Math.floor(table.entry_cost_value) : null,
  };
}

/** Half the number of users, rounded half up: the last paid place of a training table. */
export function trainingPaidPlaces(userCount: number): number {
  return Math.floor((userCount + 1) / 2);
}

/** Places and coins of users already in order; tied users share their group's first place. */
export function calculateUserPositions(users: readonly LiveUser[], payout: LivePayout): void {
  const n = users.length;
  let start = 0;
  let groupCoins = 0;
  for (let i = 0; i < n; i++) {
    const user = users[i];
    const coins = i < payout.lastPaidPlace ? payout.coinOfPlace(i + 1) : 0;
    user.userPosition = i + 1;
    user.userPositionToShow = i + 1;
    user.userCoins = coins;
    groupCoins += coins;
    if (i + 1 < n && usersMusHaveSamePosition(user, users[i + 1])) continue;
    const size = i - start + 1;
    if (size > 1) {
      const share = Math.floor(groupCoins / size);
      for (let j = start; j <= i; j++) {
        users[j].userPositionToShow = start + 1;
        users[j].userCoins = share;
      }
    }
    start = i + 1;
    groupCoins = 0;
  }
  if (payout.trainingCoins !== null) {
    const paid = trainingPaidPlaces(n);
    for (const user of users) user.userCoins = user.userPositionToShow <= paid ? payout.trainingCoins : 0;
  }
}

/**
 * `calculateUserPositions` for the pass, right after `orderUsers`: the ties are read from the
 * ranks that call left in the index, and each user record is written once, into `out`.
 */
export function placeUsers(
  index: UserOrderIndex,
  sorted: Uint32Array,
  out: LiveUser[],
  payout: LivePayout,
): void {
  const { base, totals, picks, slots, rankOf, shown, coins } = index;
  const n = sorted.length;
  const tiedWithNext = (i: number): boolean => {
    const a = sorted[i];
    const b = sorted[i + 1];
    if (totals[a] !== totals[b]) return false;
    for (let k = 0, ja = a * slots, jb = b * slots; k < slots; k++, ja++, jb++) {
      if (rankOf[picks[ja]] !== rankOf[picks[jb]]) return false;
    }
    return true;
  };
  let start = 0;
  let groupCoins = 0;
  for (let i = 0; i < n; i++) {
    const c = i < payout.lastPaidPlace ? payout.coinOfPlace(i + 1) : 0;
    shown[i] = i + 1;
    coins[i] = c;
    groupCoins += c;
    if (i + 1 < n && tiedWithNext(i)) continue;
    const size = i - start + 1;
    if (size > 1) {
      const share = Math.floor(groupCoins / size);
      shown.fill(start + 1, start, i + 1);
      coins.fill(share, start, i + 1);
    }
    start = i + 1;
    groupCoins = 0;
  }
  if (payout.trainingCoins !== null) {
    const paid = trainingPaidPlaces(n);
    for (let i = 0; i < n; i++) coins[i] = shown[i] <= paid ? payout.trainingCoins : 0;
  }
  // records are written in memory order: touching them in ranking order costs a cache miss each
  const { placeOf, baseOfMade } = index;
  for (let i = 0; i < n; i++) placeOf[sorted[i]] = i;
  for (let j = 0; j < n; j++) {
    const u = baseOfMade[j];
    const i = placeOf[u];
    const user = base[u];
    user.playersPoints = totals[u];
    user.userPosition = i + 1;
    user.userPositionToShow = shown[i];
    user.userCoins = coins[i];
    out[i] = user;
  }
}
