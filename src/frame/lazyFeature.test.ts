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
import { createDialogFacility, setDialogFacility } from '../platform/dialogs';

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
  resetHooks();
  resetTableActions();
  startTableActions();
  document.body.innerHTML = '<button data-tables-action="probe">x</button>';
});

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('a feature loaded on first use', () => {
  it('answers the first hook call and tap once loaded, then at once', async () => {
    const seen: string[] = [];
    const load = vi.fn(async () => ({
      start: () => {
        registerHook('lazyProbe', (v) => seen.push(`hook ${v}`));
        onTableAction('probe', () => seen.push('tap'));
      },
    }));
    probeFeature(load)();
    getHook('lazyProbe')?.(7);
    document.querySelector<HTMLButtonElement>('button')!.click();
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual(['hook 7', 'tap']));
    // loaded: the real handlers answer synchronously
    document.querySelector<HTMLButtonElement>('button')!.click();
    expect(seen).toEqual(['hook 7', 'tap', 'tap']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connection error when the code cannot be fetched, and tries again at the next tap', async () => {
    const load = vi
      .fn<() => Promise<{ start: () => void }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ start: () => registerHook('lazyProbe', () => undefined) });
    probeFeature(load)();
    getHook('lazyProbe')?.(1);
    await vi.waitFor(() => expect(document.querySelector('dialog')).not.toBeNull());
    getHook('lazyProbe')?.(2);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('fetches the code ahead once the page is idle', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => ({ start: () => undefined }));
    probeFeature(load)();
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).toHaveBeenCalledTimes(1);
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
      resetHooks();
      resetTableActions();
      (spec.start as (m: typeof module) => void)(module);
      expect(hookNames().sort()).toEqual([...spec.hooks].sort());
      const names = 'actions' in spec ? spec.actions.names : [];
      expect(tableActionNames().sort()).toEqual([...names].sort());
    },
  );
});
