/*
 * Checks the order in which signed-in and login screens start their parts, and when the page view
 * is sent. The session modules are mocked so that each start-up, like the test feature, adds a
 * line to the shared `steps` list, and comparing that list proves the order. Page views are read
 * from recording trackers, and fake timers let the one-second wait pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHooks } from './hooks';
import { menuTitleOfWindow, startLoginScreenFrame, startSignedInScreen, type ScreenName } from './pageFrame';
import { resetMenu } from '../menu/menu';
import {
  createRecordingTrackers,
  noTrackers,
  setTrackers,
  type RecordingTrackers,
} from '../platform/trackers';
import { startSignedInSession } from '../session/keepAlive';
import { startCheckLogInUsersJs } from '../session/checkLogInUsers';

vi.mock('../session/keepAlive', () => ({ startSignedInSession: vi.fn() }));
vi.mock('../session/checkLogInUsers', () => ({ startCheckLogInUsersJs: vi.fn() }));

let steps: string[];
let trackers: RecordingTrackers;
const menuShown = () => (document.querySelector('.kl-menu') ? 'with menu' : 'without menu');
/**
 * Notes whether the menu existed at the moment the feature ran, which tells menu-first screens
 * from features-first ones.
 */
const feature = () => steps.push(`feature ${menuShown()}`);
const pageViews = () => trackers.calls.filter((c) => c.method === 'trackView').map((c) => c.args[0]);

beforeEach(() => {
  // Has to come before a screen is started, so that its timers land on the fake clock.
  vi.useFakeTimers();
  vi.stubEnv('VITE_KL_PRODUCTION', 'true');
  trackers = createRecordingTrackers();
  setTrackers(trackers);
  steps = [];
  // `menuTitleOfWindow` is a live import read when the mock runs, so the step holds the right
  // title only if it was set before the session started.
  vi.mocked(startSignedInSession).mockImplementation(() => void steps.push(`session "${menuTitleOfWindow}"`));
  vi.mocked(startCheckLogInUsersJs).mockImplementation(() => void steps.push('login start-up'));
  document.body.replaceChildren();
});

afterEach(() => {
  setTrackers(noTrackers);
  resetMenu();
  resetHooks();
  vi.useRealTimers();
});

describe('signed-in screens', () => {
  it.each<[ScreenName, string, string, string]>([
    ['game', 'Kavolund', '/GAME', 'feature with menu'],
    ['support', 'Soporte', '/SUPORT', 'feature with menu'],
    ['league', 'LIGA KAVOLUND', '/LEAGUE', 'feature without menu'],
    ['notifications', 'Kavolund', '/NOTIFICATIONS', 'feature without menu'],
  ])(
    '%s: title before the session start-up, menu and features in order, page view a second later',
    (screen, title, view, featureStep) => {
      startSignedInScreen({ screen, features: [feature] });
      expect(steps).toEqual([`session "${title}"`, featureStep]);
      expect(document.querySelector('.kl-menu-title')?.getAttribute('data-trn-kept')).toBe(title);
      // Nothing may be sent during the start itself; the view is due only once the clock has moved
      // 1000 ms.
      expect(pageViews()).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect(pageViews()).toEqual([view]);
    },
  );
});

describe('login screens', () => {
  it.each<['login' | 'resetPassword', string]>([
    ['login', '/LOGIN'],
    ['resetPassword', '/RESET_PASSWORD'],
  ])('%s: start-up probe first, no menu, page view %s', (screen, view) => {
    startLoginScreenFrame({ screen, features: [feature] });
    expect(steps).toEqual(['login start-up', 'feature without menu']);
    vi.advanceTimersByTime(1000);
    expect(document.querySelector('.kl-menu')).toBeNull();
    expect(pageViews()).toEqual([view]);
  });
});
