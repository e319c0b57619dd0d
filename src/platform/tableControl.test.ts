/*
 * Exercises the table control on a real DOM table, checking paging, search and sorting by which
 * rows stay visible. The builder writes the table into the page, `attach` takes it over, and
 * `shown` then reads back the names of the rows that are not hidden. The document body is shared
 * by the tests, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { domTableControl } from './tableControl';

function table(rows: [number, string, number][]): HTMLTableElement {
  const body = rows.map(([p, n, pts]) => `<tr><td>${p}</td><td>${n}</td><td>${pts} Pts</td></tr>`).join('');
  setHtml(
    document.body,
    trustedMarkup(`<div id="box"><table><thead><tr><th>Posicion</th><th>Nick</th><th>Puntos</th></tr></thead>
      <tbody>${body}</tbody></table></div>`),
  );
  return document.querySelector('table')!;
}

const shown = (): string[] =>
  Array.from(document.querySelectorAll<HTMLTableRowElement>('tbody tr'))
    .filter((r) => !r.hidden)
    .map((r) => r.children[1].textContent ?? '');

/**
 * Names rise while points fall, from nick1 with 100 to nick23 with 78, so sorting by points
 * visibly reverses the rows.
 */
const ROWS: [number, string, number][] = Array.from({ length: 23 }, (_, i) => [
  i + 1,
  `nick${i + 1}`,
  100 - i,
]);

beforeEach(() => setHtml(document.body, trustedMarkup('')));

describe('the table control', () => {
  it('pages the rows and moves between pages with its buttons', () => {
    const control = domTableControl.attach(table(ROWS), { pageSize: 10 });
    expect(shown()).toHaveLength(10);
    expect(control.pages).toBe(3);
    document.querySelector<HTMLButtonElement>('[data-table-control="next"]')!.click();
    document.querySelector<HTMLButtonElement>('[data-table-control="next"]')!.click();
    expect(shown()).toEqual(['nick21', 'nick22', 'nick23']);
    expect(document.querySelector<HTMLButtonElement>('[data-table-control="next"]')!.disabled).toBe(true);
  });

  it('searches over the whole row and sorts numbers as numbers', () => {
    const control = domTableControl.attach(table(ROWS), { pageSize: 5, responsive: true });
    control.search('NICK2');
    // The lower-cased query also finds nick20 to nick23, and these five rows exactly fill one
    // page.
    expect(shown()).toEqual(['nick2', 'nick20', 'nick21', 'nick22', 'nick23']);
    control.search('');
    control.sortBy(2);
    // Compared as text, "100 Pts" would come before "78 Pts" and nick1 would lead.
    expect(shown()[0]).toBe('nick23');
    control.sortBy(2);
    expect(shown()[0]).toBe('nick1');
    expect(document.querySelector('th')!.getAttribute('aria-sort')).toBe('none');
    expect(document.querySelectorAll('th')[2].getAttribute('aria-sort')).toBe('descending');
    expect(document.querySelector('.kl-table-responsive table')).not.toBeNull();
  });
});
