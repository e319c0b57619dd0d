/*
 * Checks how raw server answers become typed records: a table's detail, the table list and a
 * group. The cases feed plain objects straight to the readers, with no server or screen involved.
 * Two outcomes are kept apart: an answer unusable as a whole gives null, while a bad entry inside
 * a good answer is dropped and the rest survives. Numeric texts are expected as numbers, and
 * missing values as null, 0 or an empty list depending on the field.
 */
import { describe, expect, it } from 'vitest';
import { TABLE_RULE_KEYS, readGroup, readTableDetail, readTableList } from './tableRecords';

/**
 * Shared by the detail cases, which spread it into variants and never change it. It mixes numbers
 * with numeric texts and plants one unreadable entry in each of matches, players, prizes and
 * playing, so editing it shifts several expectations at once.
 */
const detail = {
  id: '41',
  title: 'River vs Boca',
  description: 'libertadores-257742',
  start_time: '10/05/2030 - 21:30',
  tournament_id: 11,
  private: false,
  number_of_players: 5,
  entry_cost_value: '50',
  entry_cost_type: 'coins',
  amount_of_users_playing: 3,
  matches: [
    {
      id: 9,
      title: 'River vs Boca',
      local_team: {
        id: 1,
        name: 'River',
        short_name: 'RIV',
        players: [
          { id: 10, first_name: 'A', last_name: 'B', position: 'goalkeeper', data_factory_id: '5010' },
          { id: 11, first_name: 'C', last_name: 'D', position: 'libero' },
          { first_name: 'no id' },
        ],
      },
      visitor_team: { id: 2, name: 'Boca', short_name: 'BOC', players: [] },
    },
    { id: 10, title: 'without teams' },
  ],
  table_rules: { shots: 1, scored_goals: '10', yellow_cards: -2, surprise_key: 99 },
  prizes: [{ position: 1, prize_value: '100.5', prize_type: 'coins' }, { position: 'first' }],
  playing: [
    {
      user_id: 7,
      nickname: 'ana',
      type: 'league',
      players: [{ player_id: 10 }, { player_id: 'x' }, { player_id: '11' }],
      bet_multiplier: null,
      RankingTournamentPosition: 3,
    },
    { nickname: 'no user id' },
  ],
  winners: [],
};

describe('readTableDetail', () => {
  it('reads a detail, converting numeric texts and dropping unreadable entries', () => {
    // The `!` only satisfies the type checker; if the reader gave null, the next line would throw
    // and fail the case.
    const table = readTableDetail(detail)!;
    expect(table.id).toBe(41);
    expect(table.entry_cost_value).toBe(50);
    expect(table.matches).toHaveLength(1);
    // The player without an id is gone, a missing `data_factory_id` is null, and the position
    // 'libero' passes through unchanged.
    expect(table.matches[0].local_team.players.map((p) => [p.id, p.position, p.data_factory_id])).toEqual([
      [10, 'goalkeeper', 5010],
      [11, 'libero', null],
    ]);
    expect(table.prizes).toEqual([{ position: 1, prize_value: 100.5, prize_type: 'coins' }]);
    // Entrants without a user id are dropped, but picks are not: removing 'x' would move player 11
    // from the third slot to the second.
    expect(table.playing).toEqual([
      {
        user_id: 7,
        nickname: 'ana',
        type: 'league',
        // the unreadable pick keeps its slot, so the third pick stays third
        players: [{ player_id: 10 }, { player_id: null }, { player_id: 11 }],
        bet_multiplier: null,
        RankingTournamentPosition: 3,
      },
    ]);
  });

  it('gives every one of the 23 rule keys, 0 where the server sent none', () => {
    const rules = readTableDetail(detail)!.table_rules;
    // The set's size proves that no key is listed twice. The comparison after it works in both
    // directions, so a missing key fails and so does `surprise_key` if it gets through. The
    // constant is copied before sorting because `sort` reorders in place.
    expect(new Set(TABLE_RULE_KEYS).size).toBe(23);
    expect(Object.keys(rules).sort()).toEqual([...TABLE_RULE_KEYS].sort());
    expect([rules.shots, rules.scored_goals, rules.yellow_cards, rules.winner_team]).toEqual([1, 10, -2, 0]);
  });

  // Each variant breaks one thing in an otherwise readable detail, apart from the bare error
  // answer. The 'an error text' row still has all its fields, so the `error` key alone must cause
  // the rejection.
  it.each([
    ['an error answer', { errors: ['No autorizado'] }],
    ['an error text', { ...detail, error: 'not found' }],
    ['no matches', { ...detail, matches: undefined }],
    ['no points table', { ...detail, table_rules: null }],
    ['an id that is no number', { ...detail, id: 'abc' }],
    ['a list', [detail]],
  ])('rejects %s', (_, value) => {
    expect(readTableDetail(value)).toBeNull();
  });
});

describe('readTableList', () => {
  it('reads the list marks: absent multiplier and mode are null, texts become numbers', () => {
    // The second entry has no title and is kept, while the third has a title but no id and is
    // dropped: the id decides.
    const list = readTableList([
      { id: 1, title: 'T', private: false, has_been_played_by_user: true, played_by_user_type: 'training' },
      {
        id: '2',
        private: true,
        bet_multiplier: '2',
        group: { name: 'Amigos', size: '4' },
        pot_prize_value: '300',
      },
      { title: 'no id' },
    ])!;
    // Absent values differ by field: a missing multiplier stays null, whereas a missing pot prize
    // becomes 0.
    expect(
      list.map((t) => [t.id, t.private, t.played_by_user_type, t.bet_multiplier, t.pot_prize_value]),
    ).toEqual([
      [1, false, 'training', null, 0],
      [2, true, null, 2, 300],
    ]);
    // A group sent without users gets an empty list, and its stated size of 4 stands although no
    // members came along.
    expect(list[1].group).toEqual({ name: 'Amigos', size: 4, users: [] });
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments. The text '[]'
  // must be refused, as the reader expects parsed data and does not parse JSON itself.
  it.each([[{ error: 'Unauthorized' }], [null], ['[]']])('gives null for a non-list answer %j', (value) => {
    expect(readTableList(value)).toBeNull();
  });
});

describe('readGroup', () => {
  // Three users are sent and the one without an id is dropped, so the expected size of 2 shows
  // that counting happens after unreadable members are removed.
  it('counts the members when the answer gives no size', () => {
    const group = readGroup({
      id: 3,
      name: 'Amigos',
      invitation_token: 'ab12',
      users: [
        { id: 1, nickname: 'a', email: 'a@x.com', image: null },
        { id: 2, nickname: 'b' },
        { nickname: 'x' },
      ],
    });
    expect(group).toEqual({
      id: 3,
      name: 'Amigos',
      size: 2,
      invitation_token: 'ab12',
      users: [
        { id: 1, nickname: 'a', email: 'a@x.com', image: null },
        { id: 2, nickname: 'b' },
      ],
    });
  });
});
