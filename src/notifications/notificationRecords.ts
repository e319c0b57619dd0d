// The server's notification records and the kinds the panel knows how to show.
import { IsJsonString, type IsoTime } from '../frame/interaction';
import { isRecord, readList, type JsonRecord } from '../frame/records';

export interface KlNotification {
  id: number | string;
  type: string;
  type_name: string;
  title: string;
  text: string;
  action: string;
  /** False while unread. */
  read: boolean;
  created_at: IsoTime;
}

export type NotificationKind =
  'challenge' | 'exchange-ready' | 'result' | 'league' | 'friend-invitation' | 'new' | 'personal';

const TYPES: readonly NotificationKind[] = ['challenge', 'exchange-ready', 'result', 'league'];
const TYPE_NAMES: readonly NotificationKind[] = ['friend-invitation', 'new', 'personal'];

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A record of the list; null for one that has no usable id. Unknown fields are dropped. */
export function readNotification(value: unknown): KlNotification | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id !== '')) return null;
  return {
    id,
    type: text(value.type),
    type_name: text(value.type_name),
    title: text(value.title),
    text: text(value.text),
    action: text(value.action),
    read: value.read !== false,
    created_at: text(value.created_at),
  };
}

/** The page of an answer or a cache; null when it holds no `notifications` list. */
export function readNotificationPage(value: unknown): KlNotification[] | null {
  if (!isRecord(value) || !Array.isArray(value.notifications)) return null;
  return readList(value.notifications, readNotification);
}

/** The kind by `type` when it is one of the four, else by `type_name`; undefined for any other. */
export function notificationKind(record: KlNotification): NotificationKind | undefined {
  const byType = TYPES.find((kind) => kind === record.type);
  return byType ?? TYPE_NAMES.find((kind) => kind === record.type_name);
}

function jsonObject(textValue: string): JsonRecord | undefined {
  if (!IsJsonString(textValue)) return undefined;
  const value: unknown = JSON.parse(textValue);
  return isRecord(value) ? value : undefined;
}

export interface ResultContent {
  table: string;
  mode: string;
  position: string;
  prize: string;
  prizeType: string;
}

/** The new form of "result": `title`, `text` and `action` all JSON and `title` naming the table. */
export function readResultContent(record: KlNotification): ResultContent | undefined {
  const title = jsonObject(record.title);
  const body = jsonObject(record.text);
  if (!title || !body || !IsJsonString(record.action) || !('table' in title)) return undefined;
  const prize = body.earned_prize ?? body.earned_coins;
  return {
    table: text(title.table),
    mode: text(title.type),
    position: text(body.position),
    prize: text(prize),
    prizeType: text(body.type_of_prize),
  };
}

export interface LeagueContent {
  round: string;
  position: string;
  points: string;
}

export function readLeagueContent(record: KlNotification): LeagueContent | undefined {
  const title = jsonObject(record.title);
  const body = jsonObject(record.text);
  if (!title || !body || !IsJsonString(record.action)) return undefined;
  return { round: text(title.round), position: text(body.position), points: text(body.points_acumulative) };
}

/** The whole part of a prize text; NaN when it is no number. */
export function prizeWholePart(prize: string): number {
  return Math.trunc(parseFloat(prize));
}

const PLAY_MODE_LABELS: Readonly<Record<string, string>> = {
  training: 'Amistoso',
  league: 'Oficial',
  challenge: 'Desafio',
};

export function playModeLabel(mode: string): string {
  return Object.hasOwn(PLAY_MODE_LABELS, mode) ? PLAY_MODE_LABELS[mode] : ' ';
}

/** The id of a notice's text block: "kln" and its `created_at` without punctuation. */
export function noticeBlockId(record: KlNotification): string {
  return `kln${record.created_at.replace(/[^\p{L}\p{N}]/gu, '')}`;
}
