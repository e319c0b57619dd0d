// Server times are written on the server's clock (UTC-3) and read by fixed
// character positions; they are shown in the device's time.
import { EMPTY_HTML, html, type SafeHtml } from '../safeHtml';
import { DATE_TEXTS } from '../../languages/dictionary/dates';
import { addTexts } from '../../languages/languages';

addTexts(DATE_TEXTS);

/** DD/MM/YYYY - HH:MM on the server's clock. */
export type ServerTime = string;
/** YYYY-MM-DDTHH:MM:SS.mmmZ; its digits are taken as server-clock time for display. */
export type IsoTime = string;
/** DD/MM/YYYY. */
export type DateOnly = string;
/** A device time stored as ISO 8601 text. */
export type ClientDate = string;

const SERVER_OFFSET_MINUTES = 180;
const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

const MONTH_LETTERS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];
const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** The device's offset from UTC in minutes, positive west of Greenwich, read at each call. */
export let deviceZoneOffset: () => number = () => new Date().getTimezoneOffset();

/** Replaces the device offset source (tests); no argument restores the device's own. */
export function setDeviceZoneOffset(source?: () => number): void {
  deviceZoneOffset = source ?? (() => new Date().getTimezoneOffset());
}

/** Minutes between the device's clock and the server's: 0 on a device in UTC-3. */
export function zoneShiftMinutes(): number {
  return deviceZoneOffset() - SERVER_OFFSET_MINUTES;
}

interface TimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minutes: number;
}

function num(text: string): number {
  return /^\s*\d+/.test(text) ? parseInt(text, 10) : NaN;
}

function serverTimeFields(text: ServerTime): TimeFields {
  const t = String(text ?? '');
  return {
    day: num(t.substring(0, 2)),
    month: num(t.substring(3, 5)),
    year: num(t.substring(6, 10)),
    hour: num(t.substring(13, 15)),
    minutes: num(t.substring(16)),
  };
}

function isoTimeFields(text: IsoTime): TimeFields {
  const t = String(text ?? '');
  return {
    year: num(t.substring(0, 4)),
    month: num(t.substring(5, 7)),
    day: num(t.substring(8, 10)),
    hour: num(t.substring(11, 13)),
    minutes: num(t.substring(14, 16)),
  };
}

// Wall-clock times are kept as timestamps whose UTC fields are the clock's
// fields, so that calendar roll-over needs no knowledge of the device's zone.
function wallClock(f: TimeFields): number {
  return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minutes);
}

function toDeviceClock(f: TimeFields): number {
  return wallClock(f) - zoneShiftMinutes() * MINUTE_MS;
}

function deviceNow(): number {
  return Date.now() - deviceZoneOffset() * MINUTE_MS;
}

/** Server-clock wall time of a `ServerTime`, NaN when unreadable. */
export function serverTimeWallClock(text: ServerTime): number {
  return wallClock(serverTimeFields(text));
}

/** The device's current time moved to the server's clock, as a wall time. */
export function serverClockNow(): number {
  return deviceNow() + zoneShiftMinutes() * MINUTE_MS;
}

export function parse0LessThan10(value: number | string): string | number {
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (Number.isInteger(n) && n >= 0 && n < 10 && String(value).trim().length === 1) return `0${n}`;
  return value;
}

function monthIndex(month: number | string): number {
  const n = typeof month === 'number' ? month : Number(String(month).trim());
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n - 1 : -1;
}

export function lettersOfMonth(month: number | string): SafeHtml {
  const i = monthIndex(month);
  return i < 0 ? EMPTY_HTML : html`<span class="trn">${MONTH_LETTERS[i]}</span>`;
}

export function returnFullMonthName(month: number | string): SafeHtml {
  const i = monthIndex(month);
  return i < 0 ? EMPTY_HTML : html`<span class="trn">${MONTH_NAMES[i]}</span>`;
}

interface DeviceParts {
  hh: string;
  mm: string;
  dd: string;
  mon: SafeHtml;
}

function deviceParts(f: TimeFields): DeviceParts | undefined {
  const at = new Date(toDeviceClock(f));
  if (Number.isNaN(at.getTime())) return undefined;
  return {
    hh: String(parse0LessThan10(at.getUTCHours())),
    mm: String(parse0LessThan10(at.getUTCMinutes())),
    dd: String(parse0LessThan10(at.getUTCDate())),
    mon: lettersOfMonth(at.getUTCMonth() + 1),
  };
}

export function dateFormatViewTable(time: ServerTime): SafeHtml {
  const p = deviceParts(serverTimeFields(time));
  if (!p) return EMPTY_HTML;
  return html`<br /><small>${p.hh}:${p.mm} Hs <b class="date-day-small">${p.dd}/${p.mon}</b></small>`;
}

export function dateFormatViewNormal(time: ServerTime): SafeHtml {
  const p = deviceParts(serverTimeFields(time));
  if (!p) return EMPTY_HTML;
  return html`${p.hh}:${p.mm} Hs<br /><b>${p.dd}/${p.mon}</b>`;
}

export function dateFormatViewLeague(time: ServerTime): SafeHtml {
  const p = deviceParts(serverTimeFields(time));
  return p ? html`${p.dd}/${p.mon}` : EMPTY_HTML;
}

export function dateFormatViewDay(time: IsoTime): SafeHtml {
  const p = deviceParts(isoTimeFields(time));
  return p ? html`${p.dd}/${p.mon}` : EMPTY_HTML;
}

/** Whole days between the time (in device time) and now; NaN when unreadable. */
export function daysFromDate(time: ServerTime): number {
  return Math.round(Math.abs(deviceNow() - toDeviceClock(serverTimeFields(time))) / DAY_MS);
}

/** Whole days between the calendar dates of two times on the same clock; NaN when unreadable. */
export function diffOfDaysBetweenDates(start: ServerTime, end: ServerTime): number {
  const a = serverTimeFields(start);
  const b = serverTimeFields(end);
  const days = Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day);
  return Math.round(Math.abs(days) / DAY_MS);
}

/** True when A is a later minute than B. */
export function compareSqlDateIfAOlderThanB(a: ServerTime, b: ServerTime): boolean {
  return serverTimeWallClock(a) > serverTimeWallClock(b);
}

/** Sort order by `start_time`, earliest first. */
export function compareTablesSort(a: { start_time: ServerTime }, b: { start_time: ServerTime }): number {
  const ta = serverTimeWallClock(a.start_time);
  const tb = serverTimeWallClock(b.start_time);
  if (ta > tb) return 1;
  if (tb > ta) return -1;
  return 0;
}

/** True when the month of the time equals the device's current month; the year is not compared. */
export function isThisMonth(time: IsoTime): boolean {
  return isoTimeFields(time).month === new Date(deviceNow()).getUTCMonth() + 1;
}
