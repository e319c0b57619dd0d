// Each window loaded on first use shows only texts that its own module adds. On a page,
// another module may have added the same group first, and the browser tests' text check
// then sees nothing wrong; here each module is loaded alone, in a fresh set of modules,
// and only what it added is in force while its windows show.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Dictionary } from '../languages/types';
import { EVERY_TEXT } from '../languages/dictionary/every';

/**
 * One entry of the table below. `module` carries no `.ts` ending and uses forward slashes: it is
 * both put into an import path and compared as text with what the source scan finds.
 */
interface LazyWindows {
  /** The module loaded on first use, from src/. */
  module: string;
  /** Opens the module's windows; `ownTextsOnly` is called once the fixtures and what the windows open from are in place. */
  show: (ownTextsOnly: () => void) => Promise<void>;
}

/** Loads the module alone and answers the texts its windows showed without their entries. */
async function missingTexts(windows: LazyWindows): Promise<string[]> {
  // From here on each import builds new module instances. `show` runs with no further reset, so
  // its own imports get these same instances, and the language and hooks set here are the ones its
  // windows use.
  vi.resetModules();
  const languages = await import('../languages/languages');
  const translate = await import('../languages/translate');
  const hooks = await import('./hooks');
  await import(/* @vite-ignore */ `../${windows.module}.ts`);
  // Read before `show` runs, because the fixtures and opener modules it imports may add texts too,
  // and those must not count as the module's own.
  const own: Dictionary = languages.addedTexts();
  // A text shown several times is listed once.
  const missing = new Set<string>();
  await windows.show(() => {
    // fixtures and the page's own modules the windows open from may have added more
    languages.setLanguageOfSiteKl('en');
    // Leaves only the module's own texts in force for whatever the windows show from here on.
    languages.setDictionary(own);
    // dialogs are translated through the hooks the page's start registers
    hooks.registerHook('checkLanguageItem', languages.checkLanguageItem);
    hooks.registerHook('checkLanguageElement', languages.checkLanguageElement);
    // A report counts only if the full dictionary has an entry for the text. A nickname or a
    // number that has no entry anywhere is thus not held against the module.
    translate.setMissingTextReport((el) => {
      if (translate.hasEntryFor(el, EVERY_TEXT)) missing.add(translate.markedText(el));
    });
  });
  // The set is read once `show` has settled, so an entry must wait inside `show` until its windows
  // are drawn; a text reported later would be lost.
  return [...missing];
}

/**
 * A missing element gives an empty string, so the expectation fails on its value instead of on a
 * null.
 */
const text = (selector: string): string => document.querySelector(selector)?.textContent?.trim() ?? '';

/**
 * The keys become test names. The `module` values must equal the scanned list exactly, so a module
 * has one entry even when it opens several windows. Each `show` also expects something on screen,
 * since a window that never opened would report no missing text and pass.
 */
const WINDOWS: Record<string, LazyWindows> = {
  "the history's play detail and footballer breakdown": {
    module: 'history/historyWindows',
    async show(ownTextsOnly) {
      const fx = await import('../history/history.fixtures');
      const { setHistoryOfPlays } = await import('../history/historyState');
      const { readPlay } = await import('../history/playRecords');
      const { TABLE_RULE_KEYS } = await import('../tables/tableRecords');
      const { startHistoryWindowsJs } = await import('../history/historyWindows');
      const { openDetailHistory } = await import('../history/historyDetail');
      const { detallesHistoricosPuntaje } = await import('../history/breakdownView');
      fx.freshHistoryScreen();
      // Gives each rule key the value 1, used both as the table's rules and as the footballer's
      // stats, so that no rule is without a figure on either side.
      const stats = Object.fromEntries(TABLE_RULE_KEYS.map((key) => [key, 1]));
      fx.serve({
        'GET tables/7/': [{ status: 200, body: fx.tableDetail({ table_rules: fx.rules(stats) }) }],
        'GET matches/77/players/11/stats': [
          { status: 200, body: { id: 11, first_name: 'Ana', last_name: 'Suarez', stats } },
        ],
      });
      setHistoryOfPlays([readPlay(fx.play(7))!]);
      // Called after the play is in the history and before the module starts, so that everything
      // shown by the two openings below is checked against the module's own texts.
      ownTextsOnly();
      startHistoryWindowsJs();
      openDetailHistory(7);
      expect(document.querySelector('.history-detail')).not.toBeNull();
      // 11 is the footballer of the served stats and 7 the play set above; the expected "Ana
      // Suarez" is the first and last name from that answer.
      detallesHistoricosPuntaje(11, 7);
      // The async form also lets promise callbacks run between timers, which the served answers
      // need before the breakdown can be drawn.
      await vi.advanceTimersByTimeAsync(1000);
      expect(text('.breakdown-player')).toBe('Ana Suarez');
    },
  },

  "a table's information, its points and its prizes": {
    module: 'tables/tableInformation',
    async show(ownTextsOnly) {
      const fx = await import('../tables/tablesFixtures');
      const info = await import('../tables/tableInformation');
      const { closeAllOverLapseWindow } = await import('./openOverLapseWindow');
      fx.freshScreen();
      ownTextsOnly();
      info.startTableInformationJs();
      // The three openers share table 1 and are tried in turn within one check, so a missing text
      // from any of them ends up in the same set.
      for (const open of [
        info.openTableInformation,
        info.openTableDfInformation,
        info.openTablePrizeInformation,
      ]) {
        fx.serve({
          'GET tables/1/': [{ status: 200, body: fx.detailEntry({ description: 'nohyphen' }) }],
        });
        open(1, 'league');
        await vi.advanceTimersByTimeAsync(1000);
        expect(document.querySelector('[data-overlapse-back]')).not.toBeNull();
        // Closes what this opener showed, so the next one starts from the screen and not on top of
        // an earlier window.
        closeAllOverLapseWindow();
      }
    },
  },

  "a pending play's detail": {
    module: 'tables/playedDetail',
    async show(ownTextsOnly) {
      const fx = await import('../tables/tablesFixtures');
      const { startPlayedDetailJs, openTablePlayedDetail } = await import('../tables/playedDetail');
      fx.freshScreen();
      // The one play put into the table's detail; without a pending play there would be no detail
      // to show.
      const play = { user_id: 33, nickname: 'ana', type: 'league', players: [{ player_id: 11 }] };
      fx.serve({ 'GET tables/1': [{ status: 200, body: fx.detailEntry({ playing: [play] }) }] });
      ownTextsOnly();
      startPlayedDetailJs();
      // Not awaited: the clock has to move while the opening is still under way, and the next line
      // moves it.
      void openTablePlayedDetail(1, 'league');
      await vi.advanceTimersByTimeAsync(1000);
      expect(document.querySelector('.played-detail-head')).not.toBeNull();
    },
  },

  'the play window': {
    module: 'tables/playWindow',
    async show(ownTextsOnly) {
      const fx = await import('../tables/tablesFixtures');
      const { startPlayWindowJs, openTableToPlayOverLapseWindow } = await import('../tables/playWindow');
      fx.freshScreen();
      fx.serve({ 'GET tables/1/': [{ status: 200, body: fx.detailEntry() }] });
      ownTextsOnly();
      startPlayWindowJs();
      void openTableToPlayOverLapseWindow(1, 'league');
      await vi.advanceTimersByTimeAsync(1500);
      // The list of footballers comes with the served table, so a name on screen shows that the
      // answer was read and drawn, not just that a window opened.
      expect(document.querySelectorAll('[data-player-name]').length).toBeGreaterThan(0);
    },
  },

  "the play window's footballer filter": {
    module: 'tables/playerFilter',
    async show(ownTextsOnly) {
      const fx = await import('../tables/tablesFixtures');
      const { startPlayWindowJs, readOpenTable } = await import('../tables/playWindow');
      const { readTableDetail } = await import('../tables/tableRecords');
      const { startPlayerFilterJs } = await import('../tables/playerFilter');
      fx.freshScreen();
      // The filter opens from the play window, so that window is started before `ownTextsOnly`;
      // its own texts are the previous entry's concern.
      startPlayWindowJs();
      // Puts the table in place straight from the fixture, so this entry needs no served answer
      // and no wait.
      readOpenTable(readTableDetail(fx.detailEntry())!);
      ownTextsOnly();
      startPlayerFilterJs();
      // If the button is absent the click does nothing, and the dialog expected on the next line
      // is what fails.
      document.querySelector<HTMLElement>('[data-tables-action="filter"]')?.click();
      expect(document.querySelector('dialog .filter-pop-up-accept')).not.toBeNull();
    },
  },

  'the x2 offer': {
    module: 'tables/x2Multiplier',
    async show(ownTextsOnly) {
      const fx = await import('../tables/tablesFixtures');
      const { startX2MultiplierJs, messageForBuyX2 } = await import('../tables/x2Multiplier');
      fx.freshScreen({ chips: 5 });
      ownTextsOnly();
      startX2MultiplierJs();
      // The offer is expected at once, with no step of the clock.
      messageForBuyX2(1, 5);
      expect(document.querySelector('dialog')).not.toBeNull();
    },
  },

  "the challenges' group choice and form": {
    module: 'tables/challenges/challengeActions',
    async show(ownTextsOnly) {
      const fx = await import('../tables/challenges/challengesFixtures');
      const { callHook } = await import('./hooks');
      fx.challengeScreen();
      // Three members, u1 to u3, for the single group that the server answers.
      const users = [1, 2, 3].map((id) => ({ id, nickname: `u${id}` }));
      fx.serve({ 'GET groups/': [{ status: 200, body: { groups: [{ id: 61, name: 'Pibes', users }] } }] });
      ownTextsOnly();
      // Opened by hook name, the way other code reaches it, and not through a function imported
      // from the module.
      callHook('createANewChallenge');
      // Two waits for two steps: the group list has to be there before a row can be clicked, and
      // the form follows that choice.
      await fx.settle(100);
      fx.click('.group-row');
      await fx.settle(500);
      expect(document.getElementById('challengeGroupName')).not.toBeNull();
    },
  },

  "a guest's account completion": {
    module: 'tables/guestCompletion',
    async show(ownTextsOnly) {
      const fx = await import('../tables/tablesFixtures');
      const { startGuestCompletionJs } = await import('../tables/guestCompletion');
      const { playedGameThanksMessage } = await import('../tables/sendPlay');
      fx.freshScreen({
        id: 77,
        email: '77@invitado.kavolund.test',
        nickname: 'Invitado77',
        first_name: 'NONE',
      });
      ownTextsOnly();
      startGuestCompletionJs();
      // The form is reached through the thanks message of a sent play, which lives in another
      // module; with the guest user set above it leads to the completion dialog.
      playedGameThanksMessage();
      expect(document.querySelector('dialog #formUserNick')).not.toBeNull();
    },
  },

  'the registration dialog': {
    module: 'login/register/registration',
    async show(ownTextsOnly) {
      const { installFakeApi } = await import('../session/keepAlive.fixtures');
      const { abrirRegistro } = await import('../login/register/registration');
      const { createDialogFacility, setDialogFacility } = await import('../platform/dialogs');
      // This entry has no screen fixture to prepare things, so it sets the fake clock, the server
      // and the dialogs itself. The dialogs module is new after the reset, so a facility installed
      // by an earlier entry is not in force.
      vi.useFakeTimers();
      installFakeApi();
      setDialogFacility(createDialogFacility());
      ownTextsOnly();
      abrirRegistro();
      expect(document.querySelector('dialog #nickname-pop')).not.toBeNull();
    },
  },

  "a guest's sign-up refused": {
    module: 'login/guestPlay',
    async show(ownTextsOnly) {
      const { answer, installFakeApi } = await import('../session/keepAlive.fixtures');
      const { probarSinRegistro } = await import('../login/guestPlay');
      const { createDialogFacility, setDialogFacility } = await import('../platform/dialogs');
      vi.useFakeTimers();
      const api = installFakeApi();
      setDialogFacility(createDialogFacility());
      // The refusal must be in place before the sign-up is sent; the dialog expected below is the
      // one that answers it.
      api.on('POST users', answer(422, { errors: { nickname: ['has already been taken'] } }));
      ownTextsOnly();
      await probarSinRegistro();
      expect(document.querySelector('dialog .kl-dialog-title')).not.toBeNull();
    },
  },

  "the daily survey's panel": {
    module: 'surveys/surveyRun',
    async show(ownTextsOnly) {
      const fx = await import('../payments/paymentsFixtures');
      const { askServerForInternalSurveys, stopDailyButton } = await import('../surveys/dailyButton');
      const run = await import('../surveys/surveyRun');
      vi.useFakeTimers();
      fx.freshScreen('<button id="internal-Surveys-Button"></button>');
      // One question only, so a single "next" brings the survey to its end.
      const offer = { survey_id: 'S-1', name: 'Hábitos', chips: 3, amount_questions: 1 };
      const question = {
        order: 1,
        type: 'single_selection',
        content: 'Pregunta',
        answers: [{ order: 1, content: 'Sí' }],
      };
      const ok = (body: unknown) => ({ status: 200, body });
      fx.serve({
        'surveys/get_surveys.php': [ok({ survey: offer })],
        'surveys/get_survey.php': [ok({ survey: { ...offer, questions: [question] } })],
        'surveys/answer_survey.php': [ok({ transaction: { survey_id: 'S-1', surv_chips: 3 } })],
      });
      // Awaited before `ownTextsOnly`, so that the offer is known when the survey is opened and
      // fetching it is not part of the check.
      await askServerForInternalSurveys();
      ownTextsOnly();
      // Looks the button up at each press, because the panel's content changes between steps.
      const press = (action: string) =>
        document.querySelector<HTMLElement>(`.nav-polls [data-poll-action="${action}"]`)?.click();
      run.answerInternalSurvey();
      await vi.advanceTimersByTimeAsync(50);
      press('begin');
      const option = document.querySelector<HTMLInputElement>('.nav-polls input[value="1"]')!;
      option.checked = true;
      // Setting `checked` from code fires no event, so the change is sent by hand; it bubbles in
      // order to reach a listener placed on an ancestor.
      option.dispatchEvent(new Event('change', { bubbles: true }));
      press('next');
      await vi.advanceTimersByTimeAsync(50);
      // The 3 is the survey's chips, given alike in the offer and in the answer to the finished
      // survey.
      expect(text('#btn-sig')).toContain('3');
      // the waiting state's dialog
      run.answerInternalSurvey();
      await vi.advanceTimersByTimeAsync(50);
      expect(document.querySelectorAll('dialog').length).toBeGreaterThan(0);
      stopDailyButton();
      run.resetSurveyRun();
    },
  },
  'the live window': {
    module: 'live/liveWindow',
    async show(ownTextsOnly) {
      const fx = await import('../live/liveWindowFixtures');
      const { openTableToPlayLive } = await import('../live/liveWindow');
      vi.useFakeTimers();
      fx.freshLiveScreen();
      const server = fx.liveServer();
      // Two users with a play each, hence the two rows expected below.
      const plays = [
        { user: 33, nickname: 'AnaGol', picks: [11, 13] },
        { user: 34, nickname: 'Bruno', picks: [14, 22] },
      ];
      // Both routes are set before the opening, so that the table's detail and the feed can be
      // answered as soon as they are asked for.
      server.on(fx.tableRoute(301), { status: 200, body: fx.liveDetail(plays) });
      server.on(fx.FEED_ROUTE, { status: 200, body: fx.feedAnswer(1, 0, fx.recoveries(14, 2)) });
      ownTextsOnly();
      void openTableToPlayLive({ id: 301, played_by_user_type: 'league' });
      await vi.advanceTimersByTimeAsync(1000);
      expect(fx.userRows()).toHaveLength(2);
      // Leaves the live screen while the fake clock is still in force; `afterEach` brings the real
      // one back.
      fx.leaveLiveScreen();
    },
  },
  "the onboarding tips' carousel and tie-break banner": {
    module: 'explanations/tipWindows',
    async show(ownTextsOnly) {
      const { createDialogFacility, setDialogFacility } = await import('../platform/dialogs');
      const tips = await import('../explanations/tipWindows');
      setDialogFacility(createDialogFacility());
      // The page consists of the filter bar alone, set before either window opens.
      document.body.innerHTML = '<div class="filter-bar"><div id="filter-list-shown-in-table"></div></div>';
      vi.useFakeTimers();
      ownTextsOnly();
      tips.openTipPictures('Como elegir', 'choosing');
      tips.showCaptainBanner(() => undefined);
      // Both windows are opened before the clock moves, so one wait serves the two expectations.
      await vi.advanceTimersByTimeAsync(300);
      expect(document.querySelector('dialog .kl-carousel-item img')).not.toBeNull();
      expect(document.querySelector('.capitan-expl')).not.toBeNull();
    },
  },
  // the consent screen is the provider's: the import shows nothing of its own
  'the contacts import': {
    module: 'contacts/contactsImport',
    async show(ownTextsOnly) {
      const provider = await import('../platform/contactsProvider');
      const { handleAuthClick } = await import('../contacts/contactsImport');
      const sample = provider.createSampleContactsProvider({ grants: false, memoryOnly: true });
      provider.setContactsProvider(sample);
      vi.useFakeTimers();
      ownTextsOnly();
      handleAuthClick();
      // Moves no time, yet lets pending promise callbacks and zero-delay timers run.
      await vi.advanceTimersByTimeAsync(0);
      // With no window to look for, the one recorded request is the proof that the click got
      // through to the provider.
      expect(sample.requests).toHaveLength(1);
    },
  },
};

// Modules are new for each entry but the document is shared, so it is emptied here; a leftover
// dialog could satisfy the next entry's expectation. The real clock returns because entries switch
// to a fake one.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

/** Every module that a page loads on first use, as the code names them. */
function modulesLoadedOnFirstUse(): string[] {
  // The folder above this one, which is `src`.
  const src = join(import.meta.dirname, '..');
  const found: string[] = [];
  for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
    // Tests are passed over, so a module they import lazily does not count as loaded by a page.
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const code = readFileSync(join(src, file), 'utf8');
    // Finds `onFirstUse(() => import('./x'))` and `load: () => import('./x')`. The path must be in
    // single quotes and start with a dot, and the import must directly follow the arrow; a lazy
    // import written another way is not listed.
    for (const [, target] of code.matchAll(/(?:onFirstUse\(|load:)\s*\(\)\s*=>\s*import\('(\.[^']+)'\)/g)) {
      // Turns the path written in the file into one from `src`: './playerFilter' in
      // 'tables/playWindow.ts' becomes 'tables/playerFilter'. Backslashes from Windows paths
      // become slashes, so the result compares equal to the `module` values.
      found.push(relative(src, join(src, dirname(file), target)).replace(/\\/g, '/'));
    }
  }
  // Sorted because the order of a directory listing is not something to rely on; the other side of
  // the comparison is sorted the same way.
  return found.sort();
}

describe('windows loaded on first use', () => {
  // Works in both directions: a new lazy module without an entry fails, and so does an entry whose
  // module is no longer loaded lazily.
  it('each one is checked here', () => {
    expect(
      Object.values(WINDOWS)
        .map((w) => w.module)
        .sort(),
    ).toEqual(modulesLoadedOnFirstUse());
  });

  it.each(Object.entries(WINDOWS))('%s: every text shown is one the module adds', async (_name, windows) => {
    // Compared with an empty list, not by length, so that a failure prints the missing texts.
    expect(await missingTexts(windows)).toEqual([]);
  });
});
