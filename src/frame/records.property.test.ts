// Every reader of a list from a server, fed random JSON: it never throws, a broken item is
// skipped, the good items come through in their order, and their markup can be drawn.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readChampions, returnChampionToShow } from '../champions/champions';
import { readAddressBook } from '../contacts/addressBook';
import { entriesOf, parseJsonForUser } from '../contacts/contactsFeed';
import { generateBoxForHistoryShow } from '../history/historyList';
import { readPlay, readPlayerMatchStats } from '../history/playRecords';
import { parseUserLeagueComplete } from '../leagues/leagueRanking';
import { readLeagues, readPagination, readRankingPage } from '../leagues/leagueRecords';
import { readLiveFeedAnswer } from '../live/liveScoring/feed';
import {
  readLeagueContent,
  readNotificationPage,
  readResultContent,
} from '../notifications/notificationRecords';
import { parseNotification } from '../notifications/notificationRows';
import { movementRows, readMovements } from '../payments/walletMovements';
import { armarTablaConRankinGeneral, readRankingList } from '../ranking/rankingTable';
import { readInvitedFriends } from '../referal/invitedFriends';
import { exchangedCards, readPrizeList, storeCards } from '../store/storeCards';
import { parseNetowrksSurveys, readSurveyNetworks } from '../surveys/externalSurveys';
import { parseNextQuestionForSuervey } from '../surveys/surveyQuestions';
import { readSurveyOffer, readSurveyQuestions } from '../surveys/surveyRecords';
import { parseGroupOfFriends, groupsOf } from '../tables/challenges/challengeEntry';
import { readTableDetail, readTableList } from '../tables/tableRecords';
import { readList } from './records';

/**
 * Ties one server list to the code that reads it. The tests build items with `good`, put them in
 * an answer with `wrap` and hand that to `read`, which must give back each good item's mark
 * unchanged, since marks are compared with ===. Where a case has a drawing function, `read` runs
 * it too, so that a throw there also fails the test.
 */
interface ReaderCase {
  name: string;
  /** The answer holding the list. */
  wrap: (items: unknown[]) => unknown;
  /** A good item, told apart by `mark`. */
  good: (mark: string) => Record<string, unknown>;
  /** The marks of the items read, in the order read. */
  read: (answer: unknown) => string[];
}

const CASES: ReaderCase[] = [
  {
    name: 'daily survey questions',
    wrap: (items) => ({ survey: { questions: items } }),
    // Beside one good option stand a null and one whose content is a list; the test of a
    // question's options expects only `{ order: 1, content: 'Sí' }` to be left of the three.
    good: (mark) => ({
      order: 1,
      type: 'single_selection',
      content: mark,
      answers: [null, { order: 1, content: 'Sí' }, { order: '2', content: ['No'] }],
    }),
    read: (answer) => {
      // A reader may answer null or undefined for junk; that counts as no items, so no marks come
      // out.
      const questions = readSurveyQuestions(answer) ?? [];
      questions.forEach(parseNextQuestionForSuervey);
      return questions.map((q) => q.content);
    },
  },
  {
    name: 'external survey networks',
    // `read` gets only the `networks` array: a null first, which has to be passed over, then the
    // one network that holds the items.
    wrap: (items) => ({ 0: null, networks: [null, { name: 'net', surveys: items }] }).networks,
    good: (mark) => ({ name: mark, network: 'net', link: 'https://surveys.test/s', chips: 4, duration: 600 }),
    read: (answer) =>
      readSurveyNetworks(answer).flatMap((n) =>
        n.surveys.map((s) => {
          parseNetowrksSurveys(n.name, s);
          return s.name;
        }),
      ),
  },
  {
    name: 'wallet movements',
    wrap: (items) => items,
    good: (mark) => ({ detail: mark, date: '2025-06-01T12:00:00Z', coins: 25 }),
    read: (answer) => {
      const movements = readMovements(answer) ?? [];
      movementRows(movements);
      return movements.map((m) => m.detail);
    },
  },
  {
    name: 'prize store and exchanged prizes',
    wrap: (items) => items,
    good: (mark) => ({ img: 'https://store.test/p.png', title: mark, country: 'AR', price: '800' }),
    read: (answer) => {
      const prizes = readPrizeList(answer) ?? [];
      storeCards(prizes);
      exchangedCards(prizes);
      return prizes.map((p) => p.title);
    },
  },
  {
    name: 'wall of champions',
    wrap: (items) => items,
    good: (mark) => ({ nick: mark, img: null }),
    // The comma expression draws the champion only to see whether it throws, drops the result and
    // keeps the nick.
    read: (answer) => (readChampions(answer) ?? []).map((c) => (returnChampionToShow(c), c.nick)),
  },
  {
    name: 'tournament ranking',
    wrap: (items) => items,
    good: (mark) => ({ position: 2, user_id: 33, user_nickname: mark, points: 40 }),
    read: (answer) => {
      const rows = readRankingList(answer) ?? [];
      armarTablaConRankinGeneral(rows, 33);
      return rows.map((r) => r.user_nickname);
    },
  },
  {
    name: 'invited friends',
    // The 7 is no record, so the reader has to get past it to reach the accepted friends in the
    // second entry.
    wrap: (items) => ({ invitation_requests: [7, { type: 'Link', accepted: items }] }),
    good: (mark) => ({ when: '2025-06-01T12:00:00Z', user: { nickname: mark } }),
    read: (answer) => readInvitedFriends(answer).map((f) => f.nick),
  },
  {
    name: 'address book',
    wrap: (items) => ({ contacts: items }),
    good: (mark) => ({ nickname: 'Primo', user: { id: 34, nickname: mark }, synched_by_email: true }),
    read: (answer) => (readAddressBook(answer)?.contacts ?? []).map((c) => c.user.nickname),
  },
  {
    name: 'contacts provider feed',
    wrap: (items) => ({ feed: { entry: items } }),
    good: (mark) => ({ title: { $t: mark }, gd$email: [null, { address: 'primo@kavolund.test' }] }),
    read: (answer) => entriesOf(answer).flatMap((e) => parseJsonForUser(e, null).map((c) => c.name)),
  },
  {
    name: 'groups of a new challenge',
    wrap: (items) => ({ groups: items }),
    good: (mark) => ({ id: 5, name: mark, users: [null, { id: 33, nickname: 'AnaGol' }] }),
    read: (answer) => groupsOf(answer).map((g) => (parseGroupOfFriends(g), g.name)),
  },
  {
    name: 'table list',
    wrap: (items) => items,
    good: (mark) => ({ id: 9, title: mark, entry_cost_value: '50', private: false }),
    read: (answer) => (readTableList(answer) ?? []).map((t) => t.title),
  },
  {
    name: "a table's players",
    wrap: (items) => ({ id: 9, table_rules: {}, matches: [], playing: items }),
    good: (mark) => ({ user_id: 33, nickname: mark, type: 'league', players: [null, { player_id: 7 }] }),
    read: (answer) => (readTableDetail(answer)?.playing ?? []).map((p) => p.nickname),
  },
  {
    name: 'play history',
    wrap: (items) => items,
    // The mark sits inside `table`, and broken items have only top-level fields replaced, so a
    // broken play may lose its whole table but never just the title.
    good: (mark) => ({
      table: { id: 9, title: mark, points: 12 },
      players: [{ id: 7 }, 'x'],
      prize_value: 5,
    }),
    read: (answer) => readList(answer, readPlay).map((p) => (generateBoxForHistoryShow(p), p.table.title)),
  },
  {
    name: 'league ranking',
    // The same items also serve as `pagination`, so `readPagination` has to cope with a list of
    // mixed items; its result is ignored.
    wrap: (items) => ({ league_rankings: items, pagination: items }),
    good: (mark) => ({ nickname: mark, points_acumulative: 10, rounds: [null, { round: 1, tables: [3] }] }),
    read: (answer) => {
      readPagination(answer);
      return readRankingPage(answer).map((e) => (parseUserLeagueComplete(e, false), e.nickname));
    },
  },
  {
    name: 'league archive',
    wrap: (items) => ({ leagues: items }),
    good: (mark) => ({ id: mark, prizes: [{ position: 1, prize_value: 100 }, false] }),
    read: (answer) => readLeagues(answer).map((l) => String(l.id)),
  },
  {
    name: 'notifications',
    wrap: (items) => ({ notifications: items }),
    good: (mark) => ({ id: 3, type: 'challenge', title: mark, text: 'Mesa-unchn', read: false }),
    read: (answer) =>
      (readNotificationPage(answer) ?? []).map((n, i) => {
        readResultContent(n);
        readLeagueContent(n);
        parseNotification(n, i);
        return n.title;
      }),
  },
  {
    name: 'live feed incidences',
    // The teams stay the same in every wrapped answer, so that only the incidences in `stats`
    // vary.
    wrap: (items) => [
      {
        teams: [
          { teamHome: 'Home', teamGoals: 1 },
          { teamHome: 'Away', teamGoals: 0 },
        ],
        stats: items,
      },
    ],
    good: (mark) => ({ Id: mark, incidenciaId: 9, playerId: 500, minutes: 12 }),
    read: (answer) => (readLiveFeedAnswer(answer)?.stats ?? []).map((s) => s.Id),
  },
];

/** Any value a parsed answer or a stored copy can hold, and a few no JSON can. */
const junk = fc.oneof(fc.jsonValue(), fc.anything());

/** A good item with some of its fields replaced by anything. */
function brokenItem(c: ReaderCase): fc.Arbitrary<unknown> {
  const keys = Object.keys(c.good('broken'));
  // Picks at least one field and replaces each by the value at its position. There are as many
  // values as fields, so `values[i]` exists even when all are replaced. For the wall of champions,
  // `['img']` with values `[7, null]` gives `{ nick: 'broken', img: 7 }`. A random value may still
  // suit its field, so such an item is not sure to be skipped.
  return fc
    .tuple(
      fc.subarray(keys, { minLength: 1 }),
      fc.array(fc.jsonValue(), { minLength: keys.length, maxLength: keys.length }),
    )
    .map(([replaced, values]) => ({
      ...c.good('broken'),
      ...Object.fromEntries(replaced.map((key, i) => [key, values[i]])),
    }));
}

/** Good items (marked "good-0", "good-1", ...) among broken ones, in random places. */
function mixedList(c: ReaderCase): fc.Arbitrary<{ items: unknown[]; marks: string[] }> {
  // Weights 2, 2 and 1 make about two items in five good. Those are only the text 'good' for now,
  // because their marks depend on how many good ones come before them.
  const item = fc.oneof(
    { weight: 2, arbitrary: fc.constant<'good'>('good') },
    { weight: 2, arbitrary: brokenItem(c) },
    { weight: 1, arbitrary: junk },
  );
  return fc.array(item, { maxLength: 12 }).map((picked) => {
    const marks: string[] = [];
    const items = picked.map((p) => {
      if (p !== 'good') return p;
      // Counts the good items alone: `['good', junk, 'good']` yields good-0 and good-1, although
      // the second stands at index 2.
      const mark = `good-${marks.length}`;
      marks.push(mark);
      return c.good(mark);
    });
    return { items, marks };
  });
}

/**
 * Tells whether `wanted` appears in `got` in its order, with other entries allowed between, as a
 * broken item that still reads well may come through. Wanted `[good-0, good-1]` in `[good-0,
 * broken, good-1]` moves `at` from 0 to 2 and gives true; in `[good-1, good-0]` it stops at 1 and
 * gives false. With nothing wanted the answer is true.
 */
function isInOrderWithin(wanted: readonly string[], got: readonly string[]): boolean {
  let at = 0;
  for (const mark of got) if (mark === wanted[at]) at++;
  return at === wanted.length;
}

describe('answer readers', () => {
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s: any answer at all is read without a throw',
    (_name, c) => {
      // Tries both a whole answer of random shape and a properly wrapped list of random items,
      // since the first would seldom get as far as the item reader.
      fc.assert(
        fc.property(fc.oneof(junk, fc.array(junk).map(c.wrap)), (answer) => {
          // The callback returns nothing, so the property can fail only through a throw.
          c.read(answer);
        }),
      );
    },
  );

  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s: broken items are skipped and every good one comes through in order',
    (_name, c) => {
      fc.assert(
        fc.property(mixedList(c), ({ items, marks }) => {
          // A failed expect throws, which fast-check takes as a failing case and tries to shrink
          // to a simpler list.
          expect(isInOrderWithin(marks, c.read(c.wrap(items)))).toBe(true);
        }),
      );
    },
  );

  it('keeps the good options of a question and skips a broken one', () => {
    // Relies on the daily survey questions staying first in CASES. Were the question itself
    // skipped, `question` would be undefined and the next line would throw.
    const [question] = readSurveyQuestions(CASES[0].wrap([CASES[0].good('q')])) ?? [];
    expect(question.answers).toEqual([{ order: 1, content: 'Sí' }]);
  });

  it.each([
    ['the daily offer', readSurveyOffer],
    ['a footballer’s statistics', readPlayerMatchStats],
  ])('%s: any answer at all is read without a throw', (_name, read) => {
    // `void` drops what was read, because fast-check would take a returned false as a failure.
    fc.assert(fc.property(junk, (answer) => void read(answer)));
  });
});
