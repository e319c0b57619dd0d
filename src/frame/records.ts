// Records and lists read from server answers. An item that is not a record with the
// fields a screen uses is skipped, so one broken item never stops the rest from showing.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A finite number, also from a numeric text; undefined otherwise. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return undefined;
}

/** A whole number, also from a numeric text; undefined otherwise. */
export function readWholeNumber(value: unknown): number | undefined {
  const n = readNumber(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

const CHECKS = {
  string: (v: unknown): boolean => typeof v === 'string',
  number: isFiniteNumber,
  /** A count or an amount, which servers also send as a numeric text. */
  amount: (v: unknown): boolean => readNumber(v) !== undefined,
  /** Shown as it stands: a text or a number. */
  shown: (v: unknown): boolean => typeof v === 'string' || isFiniteNumber(v),
  boolean: (v: unknown): boolean => typeof v === 'boolean',
  record: isRecord,
  list: (v: unknown): boolean => Array.isArray(v),
};

type Kind = keyof typeof CHECKS;

interface KindTypes {
  string: string;
  number: number;
  amount: number | string;
  shown: number | string;
  boolean: boolean;
  record: JsonRecord;
  list: unknown[];
}

/** A field's kind; a trailing "?" lets it be absent or null. */
export type FieldSpec = Kind | `${Kind}?`;
export type Shape = Readonly<Record<string, FieldSpec>>;

type FieldType<S extends FieldSpec> = S extends `${infer K extends Kind}?`
  ? KindTypes[K] | null | undefined
  : S extends Kind
    ? KindTypes[S]
    : never;

/** A record known to hold the shape's fields; its other fields stay as they came. */
export type Checked<S extends Shape> = JsonRecord & { [F in keyof S]: FieldType<S[F]> };

export function hasFields<S extends Shape>(value: unknown, shape: S): value is Checked<S> {
  if (!isRecord(value)) return false;
  for (const [field, spec] of Object.entries(shape)) {
    const optional = spec.endsWith('?');
    const fieldValue = value[field];
    if (optional && (fieldValue === undefined || fieldValue === null)) continue;
    if (!CHECKS[(optional ? spec.slice(0, -1) : spec) as Kind](fieldValue)) return false;
  }
  return true;
}

/** The items that `read` makes something of, in order; a value that is not a list gives none. */
export function readList<T>(value: unknown, read: (item: unknown) => T | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const readItem = read(item);
    if (readItem !== null && readItem !== undefined) out.push(readItem);
  }
  return out;
}

/** The items of a list that are records with the shape's fields. */
export function recordsWith<S extends Shape>(value: unknown, shape: S): Checked<S>[] {
  return readList(value, (item) => (hasFields(item, shape) ? item : null));
}
