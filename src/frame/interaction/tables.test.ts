/*
 * Checks when a table closes, how a private table's prize becomes its pot, and how titles,
 * tournaments and positions are named. The time-dependent tests go through one helper that sets
 * both the device's zone and its clock, since the start time is compared on the server's clock.
 * The pot tests use the same helper, because the start decides which player count is multiplied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceZoneOffset } from './dates';
import {
  getTournamentNameById,
  mesaDisponibleParaJugarHorario,
  parseTableChallengeMatchName,
  parseTableForGroupPlayingOption,
  traducirPosicionJugadorMesa,
} from './tables';

afterEach(() => {
  setDeviceZoneOffset();
  vi.useRealTimers();
});

/** Puts the device clock at a wall time in its own zone (offset positive west, in minutes). */
function deviceAt(offset: number, y: number, mo: number, d: number, h: number, mi: number, s = 0): void {
  setDeviceZoneOffset(() => offset);
  vi.useFakeTimers();
  // Adding the offset turns local time into UTC: 21:59 at offset 180 is 00:59 UTC on the following
  // day.
  vi.setSystemTime(Date.UTC(y, mo - 1, d, h, mi, s) + offset * 60000);
}

describe('mesaDisponibleParaJugarHorario', () => {
  it.each([
    [180, 21, 59, 0, true],
    [180, 21, 59, 59, true],
    [180, 22, 0, 0, false],
    [180, 22, 1, 0, false],
    // UTC-5 at 20:00 is 22:00 on the server's clock
    [300, 19, 59, 0, true],
    [300, 20, 0, 0, false],
    // UTC+1 at 01:59 next day is 21:59 on the server's clock
    [-60, 1, 59, 0, true],
    [-60, 2, 0, 0, false],
  ])('offset %i at %i:%i:%i for a 22:00 start → %s', (offset, h, mi, s, open) => {
    // The small hours belong to the next date: 01:59 on the 15th at UTC+1 is 00:59 UTC, which is
    // 21:59 on the 14th for the server.
    const day = h < 12 ? 15 : 14;
    deviceAt(offset, 2016, 1, day, h, mi, s);
    // The comparison is strict, so a table is already closed at 22:00:00 exactly.
    expect(mesaDisponibleParaJugarHorario('14/01/2016 - 22:00')).toBe(open);
  });
});

describe('parseTableForGroupPlayingOption', () => {
  // Built anew for each test, because the function under test writes into the record it gets.
  const challenge = () => ({
    id: 9,
    private: true,
    title: 'Boca vs River-unchn83a7',
    start_time: '14/01/2016 - 22:00',
    entry_cost_value: 50,
    entry_cost_type: 'coins',
    amount_of_users_playing: 4,
    group: { name: 'Amigos', size: 6, users: [1, 2, 3, 4, 5, 6].map((id) => ({ id, nickname: `u${id}` })) },
    prizes: [
      { position: 1, prize_value: 10, prize_type: 'chips' },
      { position: 2, prize_value: 5, prize_type: 'chips' },
    ],
  });

  // Before 22:00 the six listed members count, 6 × 50 = 300. From 22:00 the four users playing
  // count, 4 × 50 = 200.
  it.each([
    ['not started: members × entry cost', 21, 300],
    ['started: users playing × entry cost', 22, 200],
  ])('%s', (_case, hour, pot) => {
    deviceAt(180, 2016, 1, 14, hour, 0);
    const table = challenge();
    // The same object must come back, changed in place, with both chip prizes replaced by a single
    // one in the entry's currency.
    expect(parseTableForGroupPlayingOption(table)).toBe(table);
    expect(table.prizes).toEqual([{ position: 1, prize_value: pot, prize_type: 'coins' }]);
    expect(table.title).toBe('Boca vs River');
  });

  it('uses the group size when the members are not listed', () => {
    deviceAt(180, 2016, 1, 14, 21, 0);
    // An empty member list falls back to the size: 3 × 50 = 150.
    const table = { ...challenge(), group: { name: 'Amigos', size: 3, users: [] } };
    expect(parseTableForGroupPlayingOption(table).prizes).toEqual([
      { position: 1, prize_value: 150, prize_type: 'coins' },
    ]);
  });

  it('leaves a public table unchanged', () => {
    const table = { ...challenge(), private: false };
    // A deep copy taken beforehand, since comparing the record with itself would hide a change
    // made in place.
    const before = structuredClone(table);
    expect(parseTableForGroupPlayingOption(table)).toEqual(before);
  });
});

describe('names', () => {
  // The cut is at the first suffix found, so whatever follows it is dropped, even a second suffix.
  it.each([
    ['Partido-unchn12ab', 'Partido'],
    ['Sin sufijo', 'Sin sufijo'],
    ['A-unchnB-unchnC', 'A'],
    ['-unchn', ''],
  ])('parseTableChallengeMatchName(%j) = %j', (title, shown) => {
    expect(parseTableChallengeMatchName(title)).toBe(shown);
  });

  it.each([
    [3, 'Eliminatorias'],
    [11, 'Copa Libertadores'],
    [15, 'Copa Sudamericana'],
    [14, 'Partidos'],
    [0, 'Partidos'],
  ])('getTournamentNameById(%i) = %s', (id, name) => {
    expect(getTournamentNameById(id)).toBe(name);
  });

  // "toString" exists on every plain object by inheritance, so this case holds only while the
  // lookup accepts own keys alone.
  it.each([
    ['goalkeeper', '<span class="trn">Arquero</span>'],
    ['forward', '<span class="trn">Delantero</span>'],
    ['coach', 'Otra'],
    ['toString', 'Otra'],
    [undefined, 'Otra'],
  ])('traducirPosicionJugadorMesa(%j)', (position, markup) => {
    expect(traducirPosicionJugadorMesa(position).html).toBe(markup);
  });
});
