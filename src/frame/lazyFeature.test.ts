/*
 * Checks features whose code loads on first use, from the first tap to the real handlers taking
 * over. A probe feature with one hook and one button stands for a real one, and each test controls
 * when its load settles. Further tests check that quick repeated taps open a single window, and
 * that the lists declared for the table windows match what their code registers. Hooks, table
 * actions and dialogs are shared module state, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHook, hookNames, registerHook, resetHooks } from './hooks';
import { lazyFeature, type ActionRegistry } from './lazyFeature';
import {
  resetTableActions,
  startTableActions,
  tableActionHandler,
  tableActionNames,
  onTableAction,
} from '../tables/tableActions';
import * as tableWindows from '../tables/tableWindows';
import { createDialogFacility, dialogFacility, setDialogFacility } from '../platform/dialogs';
import {
  avisoEmergenteKavoLund,
  closeLoadingAnimation,
  resetDialogsState,
  startLoadingAnimation,
} from './interaction';
import { lastScreenArray, openOverLapseWindow, resetOverLapseWindows } from './openOverLapseWindow';
import { trustedMarkup } from './safeHtml';

/**
 * Declaration merging adds the probe's hook to the typed hook names, so the tests can register and
 * call it without casts.
 */
declare module './hooks' {
  interface Hooks {
    lazyProbe: (value: number) => void;
  }
}

const actions: ActionRegistry = { on: onTableAction, handler: tableActionHandler };

function probeFeature(load: () => Promise<{ start: () => void }>) {
  return lazyFeature({
    load,
    start: (m) => m.start(),
    hooks: ['lazyProbe'],
    actions: { registry: actions, names: ['probe'] },
  });
}

beforeEach(() => {
  setDialogFacility(createDialogFacility());
  resetDialogsState();
  resetHooks();
  resetTableActions();
  startTableActions();
  document.body.innerHTML = '<button data-tables-action="probe">x</button>';
});

afterEach(() => {
  resetOverLapseWindows();
  document.body.replaceChildren();
  vi.useRealTimers();
});

type Probe = { start: () => void };

/**
 * A load that settles on demand. The handles exist only once load has been called, so resolving or
 * rejecting earlier does nothing.
 */
function deferred(): { load: () => Promise<Probe>; resolve: (m: Probe) => void; reject: () => void } {
  let settle: { resolve: (m: Probe) => void; reject: (e: unknown) => void } | undefined;
  return {
    load: () => new Promise<Probe>((resolve, reject) => (settle = { resolve, reject })),
    resolve: (m) => settle?.resolve(m),
    reject: () => settle?.reject(new TypeError('Failed to fetch dynamically imported module')),
  };
}

const tap = (): void => document.querySelector<HTMLButtonElement>('button')!.click();
const loaderShown = (): boolean => document.querySelector('dialog.loading-pop-up') !== null;

describe('a feature loaded on first use', () => {
  it('answers the first tap with the loader, drops the taps until the code is there, then answers at once', async () => {
    const seen: string[] = [];
    const code = deferred();
    const load = vi.fn(code.load);
    probeFeature(load)();
    tap();
    expect(loaderShown()).toBe(true);
    // a tap under the loader and a call while the code loads are for nothing
    tap();
    getHook('lazyProbe')?.(7);
    code.resolve({
      start: () => {
        registerHook('lazyProbe', (v) => seen.push(`hook ${v}`));
        onTableAction('probe', () => seen.push('tap'));
      },
    });
    await vi.waitFor(() => expect(seen).toEqual(['tap']));
    expect(loaderShown()).toBe(false);
    // No waiting from here on: the registries now hold the real handlers, so the tap and the hook
    // call are answered synchronously.
    tap();
    getHook('lazyProbe')?.(8);
    expect(seen).toEqual(['tap', 'tap', 'hook 8']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connection error when the code cannot be fetched, and tries again at the next tap', async () => {
    // Fails once and then succeeds, so the second call shows that a failed load is not kept as the
    // final result.
    const load = vi
      .fn<() => Promise<Probe>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ start: () => registerHook('lazyProbe', () => undefined) });
    probeFeature(load)();
    getHook('lazyProbe')?.(1);
    expect(loaderShown()).toBe(true);
    await vi.waitFor(() =>
      expect(document.querySelector('dialog')?.textContent).toContain('ERROR DE CONEXIÓN'),
    );
    expect(loaderShown()).toBe(false);
    for (const dialog of dialogFacility.openDialogs()) dialog.close();
    getHook('lazyProbe')?.(2);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  // In the second case 3 s of idle time start the load before the tap, and the tap has to join
  // that pending load. Both cases therefore expect two loads in total: the stalled one and the one
  // after the error.
  it.each([
    ['a tap', () => undefined],
    ['a tap after a fetch-ahead that stalled', () => vi.advanceTimersByTimeAsync(3000)],
  ])(
    '%s on code that never arrives: the loader goes at the time limit, the connection error shows, the next tap loads anew',
    async (_n, before) => {
      vi.useFakeTimers();
      const seen: number[] = [];
      const load = vi
        .fn<() => Promise<Probe>>()
        .mockImplementationOnce(() => new Promise<Probe>(() => undefined))
        .mockResolvedValue({ start: () => registerHook('lazyProbe', (v) => seen.push(v)) });
      probeFeature(load)();
      await before();
      getHook('lazyProbe')?.(1);
      expect(loaderShown()).toBe(true);
      // The 30 s are counted from the tap, also when the fetch-ahead began 3 s earlier.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(loaderShown()).toBe(false);
      expect(document.querySelector('dialog')?.textContent).toContain('ERROR DE CONEXIÓN');
      for (const dialog of dialogFacility.openDialogs()) dialog.close();
      getHook('lazyProbe')?.(2);
      // Advancing by zero moves no time but lets the settled promises run their callbacks.
      await vi.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(2);
      // The call with 1 was given up along with the stalled load, so only the 2 reaches the real
      // hook.
      expect(seen).toEqual([2]);
      expect(loaderShown()).toBe(false);
    },
  );

  it('fetches the code ahead once the page is idle, unless its user cannot open it', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => ({ start: () => undefined }));
    const cannot = vi.fn(async () => ({ start: () => undefined }));
    probeFeature(load)();
    // With no hooks or buttons, the idle fetch is the only path that could load this feature, and
    // its answer of false closes that path.
    lazyFeature({ load: cannot, start: (m) => m.start(), ahead: () => false })();
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(cannot).not.toHaveBeenCalled();
  });
});

describe('taps while a window opens', () => {
  it.each([
    ['the loader', () => void startLoadingAnimation()],
    ['a dialog', () => void avisoEmergenteKavoLund('Aviso', 'texto')],
  ])('taps in one task open one window while %s is up; taps in the dialog still count', (_n, opens) => {
    const seen: string[] = [];
    onTableAction('probe', () => {
      seen.push('open');
      opens();
    });
    const button = document.querySelector<HTMLButtonElement>('button')!;
    // All five clicks happen in one task, with no chance for a timer or promise to run between
    // them. The first handler puts up its dialog synchronously, and the other four must find it
    // there.
    for (let i = 0; i < 5; i += 1) button.click();
    expect(seen).toEqual(['open']);
    const dialog = document.querySelector('dialog')!;
    // The button is placed inside the open dialog, to show that the block on taps covers the page
    // behind it and not the dialog's own buttons.
    dialog.insertAdjacentHTML('beforeend', '<button data-tables-action="inside">in</button>');
    onTableAction('inside', () => seen.push('inside'));
    dialog.querySelector<HTMLButtonElement>('[data-tables-action="inside"]')!.click();
    expect(seen).toEqual(['open', 'inside']);
  });

  // The loader is opened and closed within the handler, so the second click arrives while the
  // sub-screen is still pending. The opening count is read before the clock moves, and the 600 ms
  // then let the single window arrive.
  it('a sub-screen on its way behind the closing loader takes no second opening', async () => {
    vi.useFakeTimers();
    let opened = 0;
    onTableAction('probe', () => {
      opened += 1;
      startLoadingAnimation();
      closeLoadingAnimation();
      openOverLapseWindow('T', trustedMarkup('<p>sub</p>'));
    });
    const button = document.querySelector<HTMLButtonElement>('button')!;
    button.click();
    button.click();
    expect(opened).toBe(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(lastScreenArray).toHaveLength(1);
  });
});

describe("the table windows' stand-ins", () => {
  const specs = [
    tableWindows.PLAY_WINDOW,
    tableWindows.PLAYER_FILTER,
    tableWindows.X2_MULTIPLIER,
    tableWindows.GUEST_COMPLETION,
    tableWindows.PLAYED_DETAIL,
    tableWindows.TABLE_INFORMATION,
  ];
  it.each(specs.map((s) => [s.hooks.join(', '), s] as const))(
    'cover every hook and button that the real start registers (%s)',
    async (_name, spec) => {
      const module = await spec.load();
      // Cleared after the load and before the start, so the names read below come from the start
      // alone.
      resetHooks();
      resetTableActions();
      // The specs have different module types, so the compiler cannot pair this start with its
      // module. The cast is sound because both come from the same spec.
      (spec.start as (m: typeof module) => void)(module);
      expect(hookNames().sort()).toEqual([...spec.hooks].sort());
      // A spec may have hooks and no buttons, in which case the start must register no action at
      // all.
      const names = 'actions' in spec ? spec.actions.names : [];
      expect(tableActionNames().sort()).toEqual([...names].sort());
    },
  );
});
