/*
 * Checks how server times are read, moved to the device's zone, formatted, counted in days and
 * compared. Most zone-dependent tests fix the offset through onDevice, and those that depend on
 * the present also fix the clock. The expected values sit mainly at edges such as midnight, month
 * ends, the leap day and the new year, where a wrong shift changes the date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  compareSqlDateIfAOlderThanB,
  compareTablesSort,
  dateFormatViewDay,
  dateFormatViewLeague,
  dateFormatViewNormal,
  dateFormatViewTable,
  daysFromDate,
  diffOfDaysBetweenDates,
  isThisMonth,
  lettersOfMonth,
  parse0LessThan10,
  returnFullMonthName,
  setDeviceZoneOffset,
} from './dates';

// Device offsets in minutes, positive west of Greenwich.
const UTC_MINUS_3 = 180;
/**
 * The server runs at offset 180, so this device is 0 - 180 = -180 minutes from it and shows times
 * three hours later.
 */
const UTC = 0;
/**
 * Here the shift is -60 - 180 = -240 minutes: 21:30 on the server is 01:30 the next day.
 */
const UTC_PLUS_1 = -60;

/**
 * The fixed offset stays in force until afterEach restores the device's own.
 */
function onDevice(offset: number): void {
  setDeviceZoneOffset(() => offset);
}

afterEach(() => {
  setDeviceZoneOffset();
  vi.useRealTimers();
});

/** The shown text with the markup taken out. */
function text(markup: { html: string }): string {
  // Parsing the markup and reading textContent drops the tags; a br leaves no space behind.
  const el = document.createElement('div');
  el.innerHTML = markup.html;
  return el.textContent ?? '';
}

describe('display forms in the device time', () => {
  // The last row goes backwards: offset 300 is two hours behind the server, so 01:05 on 1 March
  // becomes 23:05 on 29 February, 2016 being a leap year.
  it.each([
    [UTC_MINUS_3, '14/01/2016 - 22:10', '22:10 Hs', '14/ENE'],
    [UTC, '14/01/2016 - 22:10', '01:10 Hs', '15/ENE'],
    [UTC_PLUS_1, '31/12/2016 - 21:30', '01:30 Hs', '01/ENE'],
    [UTC_PLUS_1, '28/02/2016 - 20:00', '00:00 Hs', '29/FEB'],
    [300, '01/03/2016 - 01:05', '23:05 Hs', '29/FEB'],
  ])('offset %i: %s shows as %s and %s', (offset, time, hour, day) => {
    onDevice(offset);
    // Hour and day touch here because only a br separates them, while the table form has a real
    // space before the day.
    expect(text(dateFormatViewNormal(time))).toBe(`${hour}${day}`);
    expect(text(dateFormatViewTable(time))).toBe(`${hour} ${day}`);
    expect(text(dateFormatViewLeague(time))).toBe(day);
  });

  it('builds the table and normal markup with the month marked for translation', () => {
    onDevice(UTC_MINUS_3);
    expect(dateFormatViewTable('14/01/2016 - 22:10').html).toBe(
      '<br /><small>22:10 Hs <b class="date-day-small">14/<span class="trn">ENE</span></b></small>',
    );
    expect(dateFormatViewNormal('05/10/2016 - 09:05').html).toBe(
      '09:05 Hs<br /><b>05/<span class="trn">OCT</span></b>',
    );
  });

  // The Z is ignored and the digits count as server time. On a UTC device 20:14 becomes 23:14 the
  // same day, but 21:14 becomes 00:14 the next.
  it.each([
    [UTC_MINUS_3, '2016-01-05T20:14:00.919Z', '05/ENE'],
    [UTC, '2016-01-05T20:14:00.919Z', '05/ENE'],
    [UTC, '2016-01-05T21:14:00.919Z', '06/ENE'],
    [UTC_PLUS_1, '2016-12-31T20:00:00.000Z', '01/ENE'],
  ])('offset %i: the ISO time %s shows as %s', (offset, time, day) => {
    onDevice(offset);
    expect(text(dateFormatViewDay(time))).toBe(day);
  });

  it('reads the device offset at each call, not once', () => {
    // The spy sits on the Date prototype because the default source calls getTimezoneOffset on a
    // new Date each time; an offset saved at load would fail the second check.
    const offset = vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(UTC_MINUS_3);
    expect(text(dateFormatViewLeague('14/01/2016 - 22:10'))).toBe('14/ENE');
    offset.mockReturnValue(UTC);
    expect(text(dateFormatViewLeague('14/01/2016 - 22:10'))).toBe('15/ENE');
  });

  it('shows nothing for an unreadable time', () => {
    // Fields without digits become NaN, which makes the date invalid and yields the empty markup.
    expect(dateFormatViewNormal('').html).toBe('');
    expect(dateFormatViewDay('sin fecha').html).toBe('');
  });
});

describe('month names', () => {
  it.each([
    [1, 'ENE', 'Enero'],
    ['10', 'OCT', 'Octubre'],
    [12, 'DIC', 'Diciembre'],
  ])('month %j', (month, letters, name) => {
    expect(lettersOfMonth(month).html).toBe(`<span class="trn">${letters}</span>`);
    expect(returnFullMonthName(month).html).toBe(`<span class="trn">${name}</span>`);
  });

  it.each([0, 13, 'x', 1.5])('%j gives no name', (month) => {
    expect(lettersOfMonth(month).html).toBe('');
    expect(returnFullMonthName(month).html).toBe('');
  });
});

describe('day counts', () => {
  // Only calendar dates count, not hours: 28 February 10:00 to 1 March 09:00 is 47 hours but gives
  // 2. The third row runs backwards, and its single minute across midnight still gives 1.
  it.each([
    ['28/02/2016 - 10:00', '01/03/2016 - 09:00', 2],
    ['31/01/2016 - 00:00', '01/02/2016 - 00:00', 1],
    ['01/02/2016 - 00:00', '31/01/2016 - 23:59', 1],
    ['10/10/2016 - 00:00', '10/10/2016 - 23:00', 0],
  ])('diffOfDaysBetweenDates(%s, %s) = %i', (a, b, days) => {
    expect(diffOfDaysBetweenDates(a, b)).toBe(days);
  });

  // Elapsed time is rounded to the nearest day, unlike the calendar count above: 11 h 50 min gives
  // 0, and 12 h 10 min, about 0.507 of a day, gives 1.
  it.each([
    // now: 15/01/2016 12:00 on the device
    [UTC_MINUS_3, '15/01/2016 - 23:50', 0],
    [UTC_MINUS_3, '14/01/2016 - 23:50', 1], // 12h10 rounds down
    [UTC_MINUS_3, '14/01/2016 - 00:00', 2], // 36h rounds half up
    [UTC, '15/01/2016 - 20:50', 0], // 23:50 device time
    [UTC, '14/01/2016 - 20:50', 1],
    [UTC_PLUS_1, '20/01/2016 - 08:00', 5],
  ])('offset %i: daysFromDate(%s) = %i', (offset, time, days) => {
    onDevice(offset);
    vi.useFakeTimers();
    // Adding the offset cancels its subtraction in daysFromDate, so the device clock reads 12:00
    // in every row.
    vi.setSystemTime(Date.UTC(2016, 0, 15, 12, 0) + offset * 60000);
    expect(daysFromDate(time)).toBe(days);
  });
});

describe('comparisons on one clock', () => {
  it('orders tables by start time, earliest first', () => {
    const at = (start_time: string) => ({ start_time });
    expect(compareTablesSort(at('01/02/2016 - 10:00'), at('01/02/2016 - 10:05'))).toBe(-1);
    expect(compareTablesSort(at('01/02/2016 - 10:05'), at('01/02/2016 - 10:00'))).toBe(1);
    expect(compareTablesSort(at('01/02/2016 - 10:00'), at('01/02/2016 - 10:00'))).toBe(0);
    const list = ['02/01/2017 - 00:00', '31/12/2016 - 23:59', '01/01/2017 - 09:00']
      .map(at)
      .sort(compareTablesSort);
    // Sorting the raw text would put 31/12/2016 last, as the day comes first in it.
    expect(list.map((t) => t.start_time)).toEqual([
      '31/12/2016 - 23:59',
      '01/01/2017 - 09:00',
      '02/01/2017 - 00:00',
    ]);
  });

  it('tells whether A is a later minute than B', () => {
    expect(compareSqlDateIfAOlderThanB('01/02/2016 - 10:01', '01/02/2016 - 10:00')).toBe(true);
    expect(compareSqlDateIfAOlderThanB('01/02/2016 - 10:00', '01/02/2016 - 10:00')).toBe(false);
    // The day digits 31 exceed 01, yet A is earlier, so the whole date must be compared.
    expect(compareSqlDateIfAOlderThanB('31/01/2016 - 23:59', '01/02/2016 - 00:00')).toBe(false);
  });

  it('isThisMonth compares the month with the device month, not the year', () => {
    onDevice(UTC);
    vi.useFakeTimers();
    // 23:30 UTC on 31 March is 00:30 on 1 April at UTC+1, so one instant falls in two device
    // months.
    vi.setSystemTime(Date.UTC(2020, 2, 31, 23, 30));
    expect(isThisMonth('2016-03-01T10:00:00.000Z')).toBe(true);
    expect(isThisMonth('2020-04-01T10:00:00.000Z')).toBe(false);
    onDevice(UTC_PLUS_1); // already 1 April on this device
    expect(isThisMonth('2020-04-01T10:00:00.000Z')).toBe(true);
  });
});

describe('parse0LessThan10', () => {
  // Only a single digit is padded, and the result is then text. Other values come back with their
  // type unchanged: the number 12 stays a number, and '07' gets no second zero.
  it.each([
    [7, '07'],
    [0, '00'],
    ['7', '07'],
    [12, 12],
    ['07', '07'],
    ['12', '12'],
  ])('%j gives %j', (value, expected) => {
    expect(parse0LessThan10(value)).toBe(expected);
  });
});
