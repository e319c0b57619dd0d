// Template filling and small value tests shared by every feature.
import { escapeHtml, isSafeHtml, trustedMarkup, type HtmlValue, type SafeHtml } from '../safeHtml';

/** Placeholder → value; keys may be written `TITLE` or `{TITLE}`. */
export type TemplateValues = Readonly<Record<string, HtmlValue>> | ReadonlyMap<string, HtmlValue>;

function valueText(value: HtmlValue): string {
  if (Array.isArray(value)) return value.map((v) => v.html).join('');
  if (isSafeHtml(value)) return value.html;
  return escapeHtml(value);
}

function placeholder(key: string): string {
  return key.startsWith('{') && key.endsWith('}') ? key : `{${key}}`;
}

/**
 * Replaces every occurrence of each placeholder, in the map's order. Values are
 * escaped unless they are app-built SafeHtml, so server text stays text.
 */
export function parseTemplate(values: TemplateValues, template: string | SafeHtml): SafeHtml {
  let out = isSafeHtml(template) ? template.html : template;
  const entries = values instanceof Map ? [...values.entries()] : Object.entries(values);
  for (const [key, value] of entries) {
    // split/join: a value's own text is not searched again for the same placeholder
    out = out.split(placeholder(key)).join(valueText(value));
  }
  return trustedMarkup(out);
}

export function IsJsonString(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whole seconds between the date and now, rounded up, past or future alike.
 * A missing or unreadable date gives NaN, so that every comparison with an age limit fails.
 */
export function secondsFromNow(date: Date | string | number | null | undefined): number {
  if (date === null || date === undefined || date === '') return NaN;
  const at = date instanceof Date ? date.getTime() : new Date(date).getTime();
  if (Number.isNaN(at)) return NaN;
  return Math.ceil(Math.abs(Date.now() - at) / 1000);
}
