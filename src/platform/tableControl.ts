// The interactive data table: a search box, sorting by a column's header and paging,
// over a plain <table> whose rows are already in the document. Rows are only shown or
// hidden and moved, never rebuilt, so what the feature drew (classes, header cells)
// stays as it is.
import { inLanguage } from '../languages/languages';
import { LABEL_ATTRIBUTE } from '../languages/translate';

export interface TableControlOptions {
  /** Rows per page. */
  pageSize?: number;
  /** Lets the table scroll sideways inside its box on a narrow screen. */
  responsive?: boolean;
}

export interface TableControl {
  /** Rows that pass the search, in the shown order. */
  readonly matching: number;
  readonly page: number;
  readonly pages: number;
  search(text: string): void;
  sortBy(column: number): void;
  goTo(page: number): void;
  destroy(): void;
}

export interface TableControlFacility {
  attach(table: HTMLTableElement, options?: TableControlOptions): TableControl;
}

const DEFAULT_PAGE_SIZE = 10;
export const CONTROL_CLASS = 'kl-table-control';
/**
 * The control now in charge of a table. Weak keys let a table that has left the page be collected
 * together with its entry.
 */
const ATTACHED = new WeakMap<HTMLTableElement, TableControl>();

// Plain element lookups rather than rows/cells/tBodies, which some web views leave out.
function cellsOf(row: Element): Element[] {
  return Array.from(row.children).filter((c) => c.tagName === 'TD' || c.tagName === 'TH');
}

/**
 * A row with fewer cells than the column asked for yields an empty string, so sorting does not
 * fail on short rows.
 */
function cellText(row: HTMLTableRowElement, column: number): string {
  return (cellsOf(row)[column]?.textContent ?? '').trim();
}

/**
 * `:scope >` keeps the rows of a table nested inside a cell out of the list.
 */
function bodyRows(table: HTMLTableElement): HTMLTableRowElement[] {
  return Array.from(table.querySelectorAll<HTMLTableRowElement>(':scope > tbody > tr'));
}

/**
 * Compares by leading number when both texts have one, so "78 Pts" against "100 Pts" gives 78 -
 * 100 = -22. Equal numbers, or a text without a number on either side, fall through to the
 * comparison by locale.
 */
function compareCells(a: string, b: string): number {
  const na = Number.parseFloat(a);
  const nb = Number.parseFloat(b);
  if (!Number.isNaN(na) && !Number.isNaN(nb) && na !== nb) return na - nb;
  return a.localeCompare(b);
}

/** Names the element in the current language, marked so that a later change of language follows. */
function nameInLanguage(el: Element, key: string): void {
  el.setAttribute('aria-label', inLanguage(key));
  el.setAttribute(LABEL_ATTRIBUTE, key);
}

/**
 * The action ends up in the `data-table-control` attribute, which the pager's click handler reads.
 * Type `button` keeps a click from submitting a form around the table.
 */
function makeButton(label: string, text: string, action: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'btn kl-table-control-page';
  button.dataset.tableControl = action;
  nameInLanguage(button, label);
  button.textContent = text;
  return button;
}

/**
 * Counts up across all tables, so that each search label points at its own input.
 */
let searchIds = 0;

function attachDom(table: HTMLTableElement, options: TableControlOptions = {}): TableControl {
  // An earlier control of the same table gives up its listeners before new ones are added.
  ATTACHED.get(table)?.destroy();
  // Zero or a negative size becomes 1, which keeps `pages` from dividing by zero.
  const pageSize = Math.max(1, options.pageSize ?? DEFAULT_PAGE_SIZE);
  const body = table.querySelector(':scope > tbody') ?? table.appendChild(document.createElement('tbody'));
  // Taken once, in document order. Sorting starts from this list, and rows added to the table
  // later are not part of it.
  const allRows = bodyRows(table);
  const headRow = table.querySelector(':scope > thead > tr');
  const headers = headRow ? cellsOf(headRow) : [];

  const box = document.createElement('div');
  box.className = CONTROL_CLASS + (options.responsive ? ' kl-table-responsive' : '');
  const searchId = `kl-table-search-${++searchIds}`;
  const label = document.createElement('label');
  label.htmlFor = searchId;
  label.className = 'kl-table-control-label';
  label.textContent = 'Buscar';
  const input = document.createElement('input');
  input.type = 'search';
  input.id = searchId;
  input.className = 'kl-table-control-search';
  input.autocomplete = 'off';
  const tools = document.createElement('div');
  tools.className = 'kl-table-control-tools';
  tools.append(label, input);
  const scroller = document.createElement('div');
  scroller.className = 'kl-table-control-scroll';
  const pager = document.createElement('nav');
  pager.className = 'kl-table-control-pager';
  nameInLanguage(pager, 'Páginas');
  const previous = makeButton('Página anterior', '‹', 'previous');
  const next = makeButton('Página siguiente', '›', 'next');
  const status = document.createElement('span');
  status.className = 'kl-table-control-status';
  status.setAttribute('aria-live', 'polite');
  pager.append(previous, status, next);

  // The box must take the table's place before the table moves into the scroller. The other way
  // round, the box would land inside its own scroller and the last append would throw.
  table.replaceWith(box);
  scroller.append(table);
  box.append(tools, scroller, pager);

  let query = '';
  let order = allRows.slice();
  let sortColumn = -1;
  let ascending = true;
  let page = 1;
  let matching = allRows;

  // At least one page even when nothing matches, so the status reads "1 / 1". For 23 rows at 10 a
  // page, 2.3 rounds up to 3.
  function pages(): number {
    return Math.max(1, Math.ceil(matching.length / pageSize));
  }

  // Derives the whole view from `query`, `order` and `page`. Handlers change these variables and
  // then call it.
  function render(): void {
    const q = query.trim().toLowerCase();
    matching = order.filter((row) => !q || (row.textContent ?? '').toLowerCase().includes(q));
    // Has to follow the filter, because `pages` counts the matching rows. This is the one place
    // where the page is bounded: `goTo(9)` with three pages ends on 3.
    page = Math.min(Math.max(1, page), pages());
    // Page 3 at 10 rows starts at index 20, and the slice simply ends early when fewer than 10
    // rows are left.
    const first = (page - 1) * pageSize;
    const shown = new Set(matching.slice(first, first + pageSize));
    for (const row of order) {
      // Appending a row that is already in the body moves it to the end, so walking the full order
      // leaves the rows sorted, hidden ones included.
      body.append(row);
      row.hidden = !shown.has(row);
    }
    previous.disabled = page <= 1;
    next.disabled = page >= pages();
    status.textContent = `${page} / ${pages()}`;
    headers.forEach((cell, i) => {
      cell.setAttribute('aria-sort', i !== sortColumn ? 'none' : ascending ? 'ascending' : 'descending');
    });
  }

  const onInput = (): void => {
    query = input.value;
    page = 1;
    render();
  };
  // One listener serves both buttons. A click on the status text finds no action and is ignored,
  // and `render` bounds the page asked for.
  const onPager = (event: Event): void => {
    const target = event.target instanceof Element ? event.target.closest('[data-table-control]') : null;
    if (!(target instanceof HTMLElement)) return;
    control.goTo(page + (target.dataset.tableControl === 'next' ? 1 : -1));
  };
  // Moves the header's own nodes into a button, which makes sorting reachable by keyboard and
  // keeps the elements inside. Each entry is the function that removes that button's listener.
  const sorters = headers.map((cell, i) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'kl-table-control-sort';
    while (cell.firstChild) button.append(cell.firstChild);
    cell.append(button);
    const onSort = (): void => control.sortBy(i);
    button.addEventListener('click', onSort);
    return () => button.removeEventListener('click', onSort);
  });
  input.addEventListener('input', onInput);
  pager.addEventListener('click', onPager);

  const control: TableControl = {
    get matching() {
      return matching.length;
    },
    get page() {
      return page;
    },
    get pages() {
      return pages();
    },
    // Setting `value` from code fires no `input` event, so the handler is called directly.
    search(text) {
      input.value = text;
      onInput();
    },
    // The same column again flips the direction, another column starts ascending. Sorting a copy
    // of `allRows` instead of the last order keeps rows that compare equal in document order,
    // whichever way the sort runs.
    sortBy(column) {
      ascending = column === sortColumn ? !ascending : true;
      sortColumn = column;
      order = allRows
        .slice()
        .sort((a, b) => (ascending ? 1 : -1) * compareCells(cellText(a, column), cellText(b, column)));
      page = 1;
      render();
    },
    goTo(target) {
      page = target;
      render();
    },
    // Removes the listeners and the map entry. The box and the rows stay as last drawn.
    destroy() {
      input.removeEventListener('input', onInput);
      pager.removeEventListener('click', onPager);
      for (const off of sorters) off();
      ATTACHED.delete(table);
    },
  };
  ATTACHED.set(table, control);
  render();
  return control;
}

export const domTableControl: TableControlFacility = { attach: attachDom };

export interface FakeTableControlFacility extends TableControlFacility {
  attached: { table: HTMLTableElement; options: TableControlOptions }[];
}

/** Records the tables it was asked to take over and leaves them as they are. */
export function createFakeTableControl(): FakeTableControlFacility {
  const fake: FakeTableControlFacility = {
    attached: [],
    attach(table, options = {}) {
      fake.attached.push({ table, options });
      // Counts the body rows at the moment of attaching. The number does not change afterwards,
      // and the methods do nothing.
      const rows = bodyRows(table).length;
      return { matching: rows, page: 1, pages: 1, search() {}, sortBy() {}, goTo() {}, destroy() {} };
    },
  };
  return fake;
}

/**
 * Importers see a replacement through the live binding, whereas a copy taken before
 * `setTableControl` keeps the old facility.
 */
export let tableControl: TableControlFacility = domTableControl;

export function setTableControl(next: TableControlFacility): void {
  tableControl = next;
}
