// The history screen's features: the list of past plays, a play's detail and a
// footballer's breakdown (the last two loaded on first use).
import './history.css';
import { lazyFeature } from '../frame/lazyFeature';
import { historyActionHandler, listenToHistoryActions, onHistoryAction } from './historyActions';
import { startShowAllHistoryJs } from './historyList';
import { HISTORY_TEXTS } from '../languages/dictionary/history';
import { addTexts } from '../languages/languages';

addTexts(HISTORY_TEXTS);

export const HISTORY_WINDOWS = {
  load: () => import('./historyWindows'),
  start: (m: typeof import('./historyWindows')) => m.startHistoryWindowsJs(),
  actions: {
    registry: { on: onHistoryAction, handler: historyActionHandler },
    names: ['detail', 'info', 'player'],
  },
} as const;

export const startHistoryWindowsOnTap = lazyFeature(HISTORY_WINDOWS);

export function startHistoryJs(): void {
  listenToHistoryActions();
  startHistoryWindowsOnTap();
  startShowAllHistoryJs();
}
