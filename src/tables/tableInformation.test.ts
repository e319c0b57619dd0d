/*
 * Opens the table information window against a fake server and reads back its tabs, panes, entry
 * cost, prizes and entrants as plain text. Most window tests go through open(), which serves one
 * table, calls an opener and moves the clock until the answer is drawn. The points rows and the
 * widget address are also checked directly, without a window. The open table and the mode are
 * shared state, which some cases rely on by opening one window and then asking for another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADER_CLASS } from '../frame/interaction';
import { dialogFacility } from '../platform/dialogs';
import { openTableDfInformation, openTableInformation, startTableInformationJs } from './tableInformation';
import { hasDfInformation, pointsTableRows, pointsText, widgetAddress } from './tableInformationPanes';
import { actualOpenTable, setShowTableInformatioType } from './tableState';
import { FUTURE, detailEntry, dialogTexts, freshScreen, rules, serve } from './tablesFixtures';

/**
 * Folds runs of white space into one blank, so the expectations do not depend on how the templates
 * are indented. A missing element gives an empty string instead of an error.
 */
function text(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

const tabs = () => Array.from(document.querySelectorAll<HTMLElement>('.info-tab')).map((t) => text(t));
const activeTab = () => text(document.querySelector('.info-tab.active'));
/**
 * Hidden panes stay in the document and are told apart by their class, so counting panes without
 * this filter would count them too.
 */
const shownPanes = () => Array.from(document.querySelectorAll('.info-pane:not(.hidden-pane)'));
const entrants = () => Array.from(document.querySelectorAll('.entrants-list li')).map((li) => text(li));

async function open(opener: typeof openTableInformation, mode: string, table: Record<string, unknown> = {}) {
  // no data widget unless a test asks for one: the test DOM loads no frames and complains of each
  serve({ 'GET tables/1/': [{ status: 200, body: detailEntry({ description: 'nohyphen', ...table }) }] });
  // Any function with the opener's signature fits here, including the one below that taps a row
  // button.
  opener(1, mode);
  await vi.advanceTimersByTimeAsync(1000);
}

beforeEach(() => {
  freshScreen();
  startTableInformationJs();
});

describe('points table', () => {
  // With 1 point per shot, a shot on goal gives 1 + 2 = 3 and one outside 1 - 1 = 0. A goal gives
  // 1 + 10 = 11; a defender's adds 5 for 16, a goalkeeper's adds 8 for 19.
  it('adds the shot points to every shot and goal, and brackets the penalising rows', () => {
    const rows = pointsTableRows(
      rules({
        shots: 1,
        shots_on_goal: 2,
        shots_to_the_post: 3,
        shots_outside: -1,
        scored_goals: 10,
        defender_scored_goals: 5,
        goalkeeper_scored_goals: 8,
        free_kick_goal: 99,
        yellow_cards: -2,
        missed_saves: -1,
        winner_team: 4,
      }),
    );
    const shown = Object.fromEntries(rows.map((r) => [r.label, pointsText(r)]));
    // Counted on the rows themselves, because two rows with the same label would fall together in
    // the object built above.
    expect(rows).toHaveLength(21);
    expect(shown).toMatchObject({
      'Disparo al arco': '3 Pts',
      'Disparo al palo': '4 Pts',
      'Disparo afuera': '0 Pts',
      Goles: '11 Pts',
      'Goles (DEF)': '16 Pts',
      'Goles (ARQ)': '19 Pts',
      'Tarjeta amarilla': '(-2) Pts',
      'Gol al arquero(ARQ)': '(-1) Pts',
      'Equipo ganador': '4 Pts',
    });
    // The free kick value is set to a number no other rule uses, so it would stand out if it were
    // shown as it is.
    expect(Object.values(shown)).not.toContain('99 Pts');
  });
});

describe('data widget', () => {
  // A name and a number joined by one hyphen count; no hyphen or three parts do not.
  it.each([
    ['libertadores-257742', true],
    ['libertadores', false],
    ['a-b-c', false],
  ])('"%s" has a widget: %s', (description, expected) => {
    expect(hasDfInformation(description)).toBe(expected);
  });

  it('builds the address with encoded values and frames it sandboxed', async () => {
    // The hyphen becomes the dot of the channel, while & and = are encoded. Left raw, the & would
    // end the channel value and start another query parameter.
    expect(widgetAddress('copa&x=1-25')).toBe(
      '/site/ftpdatafactory/html/v3/model.html?channel=deportes.futbol.copa%26x%3D1.25&lang=es_LA&model=gamecast_v6&hidePagesMenu=true',
    );
    await open(openTableDfInformation, 'league', { description: 'argentina-1001' });
    const frame = document.querySelector('iframe.data-widget');
    expect(frame?.getAttribute('src')).toContain('channel=deportes.futbol.argentina.1001');
    // The match is exact on purpose: adding allow-same-origin would let the framed page, served
    // from a path of this site, reach the site's storage and the page around it.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(activeTab()).toBe('DATOS');
  });

  // The opener asks for a pane that was not drawn, so nothing is chosen until the user taps a tab.
  it('opened on "DATOS" without a widget shows the tabs with none chosen', async () => {
    await open(openTableDfInformation, 'league', { description: 'nohyphen' });
    expect(tabs()).toEqual(['PUNTAJES', 'Premios', 'Anotados']);
    expect(activeTab()).toBe('');
    expect(shownPanes()).toHaveLength(0);
    document.querySelector<HTMLElement>('.info-tab[data-pane="2"]')?.click();
    expect(shownPanes()).toHaveLength(1);
    expect(activeTab()).toBe('Premios');
  });
});

describe('window by mode', () => {
  // The fixture has one entrant per list for friendly and league plays and none for the challenge.
  // The prize text "1 300 2 100" reads as place 1 with 300 and place 2 with 100.
  it.each([
    ['training', 'Gratis', ['1 beto'], '50'],
    ['league', '50', ['1 ana'], '1 300 2 100'],
    ['challenge', '50', [], '1 300 2 100'],
  ])('mode %s: entry %s, its own entrants, its prizes', async (mode, entry, listed, prizes) => {
    await open(openTableInformation, mode);
    expect(activeTab()).toBe('PUNTAJES');
    expect(text(document.querySelector('.info-entry'))).toBe(`Entrada${entry}`);
    expect(entrants()).toEqual(listed);
    expect(text(document.querySelector('.info-prizes'))).toContain(prizes);
  });

  // A cost of 0 is still shown as a number with its currency picture on official plays; only the
  // friendly mode replaces it with a word and no picture.
  it.each([
    ['league', 'coins', 'Entrada0', ['img/icons/coins/coins.png']],
    ['league', 'chips', 'Entrada0', ['img/icons/coins/chip.svg']],
    ['training', 'coins', 'EntradaGratis', []],
  ])('a free table in mode %s (%s) shows %s', async (mode, currency, shown, pictures) => {
    await open(openTableInformation, mode, { entry_cost_value: 0, entry_cost_type: currency });
    const entryBox = document.querySelector('.info-entry');
    expect(text(entryBox)).toBe(shown);
    expect(Array.from(entryBox?.querySelectorAll('img') ?? [], (i) => i.getAttribute('src'))).toEqual(
      pictures,
    );
  });

  // Friendly mode would otherwise list beto. The tags in the nickname must come through as text:
  // parsed as markup, they would vanish from textContent and leave just "zoe".
  it('shows the winners of a settled table whatever the mode', async () => {
    await open(openTableInformation, 'training', {
      winners: [
        { position: 1, nickname: '<i>zoe</i>' },
        { position: 2, nickname: 'ana' },
      ],
    });
    expect(tabs().at(-1)).toBe('Posiciones');
    expect(entrants()).toEqual(['1 <i>zoe</i>', '2 ana']);
  });

  it('shows a private table with one first place worth the pot', async () => {
    await open(openTablePrizeOpener, 'challenge', {
      private: true,
      title: 'A - B-unchn5u9',
      start_time: FUTURE,
      entry_cost_value: 10,
      group: { id: 3, name: 'g', size: 9, users: [{ id: 1 }, { id: 2 }, { id: 3 }] },
    });
    // The pot is the 3 users in the group times the cost of 10, giving 30; the group size of 9
    // plays no part.
    expect(actualOpenTable?.prizes).toEqual([{ position: 1, prize_value: 30, prize_type: 'coins' }]);
    expect(activeTab()).toBe('Premios');
  });

  // League is passed, yet the free entry of the friendly mode is still shown, so the mode argument
  // is ignored for id 0.
  it('opened for the open table (id 0) keeps the mode and asks nothing', async () => {
    await open(openTableInformation, 'training');
    const server = serve({});
    setShowTableInformatioType('training');
    openTableInformation(0, 'league');
    expect(server.calls()).toHaveLength(0);
    expect(text(document.querySelector('.info-entry'))).toBe('EntradaGratis');
  });
});

describe('failed answers', () => {
  const loaders = () => dialogFacility.openDialogs().filter((d) => d.cssClass === LOADER_CLASS);

  it('tells a user who left the group, opens nothing and keeps the open table', async () => {
    await open(openTableInformation, 'league');
    // Kept to compare by identity: the failed request for table 2 must not replace or rebuild the
    // open table.
    const before = actualOpenTable;
    serve({ 'GET tables/2/': [{ status: 422, body: { errors: ['not a member'] } }] });
    openTableInformation(2, 'challenge');
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogTexts().at(-1)).toContain('Detalle no disponible');
    expect(actualOpenTable).toBe(before);
    expect(loaders()).toHaveLength(0);
  });

  // The loader is checked apart from the error dialog, since one left open would still cover the
  // screen.
  it('closes the loader on a connection error', async () => {
    serve({ 'GET tables/1/': ['reject'] });
    openTableInformation(1, 'league');
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaders()).toHaveLength(0);
    expect(dialogTexts().some((t) => t.includes('ERROR DE CONEXIÓN'))).toBe(true);
    expect(document.querySelector('.table-information')).toBeNull();
  });
});

/**
 * Goes through a real click, so the delegated listener and the data attributes are tested as well.
 * Call it once per screen: a second button with the same id would not be the one found.
 */
function openTablePrizeOpener(id: number, mode: string): void {
  // the pot tap of a row opens on "Premios"
  document.body.insertAdjacentHTML(
    'beforeend',
    `<button id="pot" data-tables-action="info-prize" data-id="${id}" data-mode="${mode}"></button>`,
  );
  document.getElementById('pot')?.click();
}
