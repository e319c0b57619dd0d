// Markup that our own code built. Server and user text only gets in escaped, so
// a value can never turn into tags or script (nicknames, titles, error texts).
const brand: unique symbol = Symbol('SafeHtml');

export interface SafeHtml {
  readonly [brand]: true;
  readonly html: string;
}

function make(markup: string): SafeHtml {
  return { [brand]: true, html: markup };
}

export function isSafeHtml(value: unknown): value is SafeHtml {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[brand] === true;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"'`]/g, (c) => ESCAPES[c]);
}

export type HtmlValue = string | number | boolean | null | undefined | SafeHtml | readonly SafeHtml[];

function piece(value: HtmlValue): string {
  if (Array.isArray(value)) return value.map((v) => v.html).join('');
  if (isSafeHtml(value)) return value.html;
  return escapeHtml(value);
}

/** Tagged template: the literal parts are ours, every interpolated value is escaped unless it is SafeHtml. */
export function html(strings: TemplateStringsArray, ...values: HtmlValue[]): SafeHtml {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += piece(values[i]) + strings[i + 1];
  return make(out);
}

/** A markup constant written in this code base (TEMPLATE_ texts, static fragments). Never pass outside text. */
export function trustedMarkup(markup: string): SafeHtml {
  return make(markup);
}

export function joinHtml(parts: readonly SafeHtml[], separator = ''): SafeHtml {
  return make(parts.map((p) => p.html).join(separator));
}

export const EMPTY_HTML: SafeHtml = make('');

/** The one place that writes markup into the document. */
export function setHtml(el: Element, markup: SafeHtml): void {
  // eslint-disable-next-line no-unsanitized/property -- SafeHtml only holds escaped or app-built markup
  el.innerHTML = markup.html;
}

export function appendHtml(el: Element, markup: SafeHtml): void {
  // eslint-disable-next-line no-unsanitized/method -- SafeHtml only holds escaped or app-built markup
  el.insertAdjacentHTML('beforeend', markup.html);
}
