// The history screen's features: the list of past plays, a play's detail and a
// footballer's breakdown.
import './history.css';
import { listenToHistoryActions } from './historyActions';
import { startDetailHistoryJs } from './historyDetail';
import { startBreakdownJs } from './breakdownView';
import { startShowAllHistoryJs } from './historyList';

export * from './playRecords';
export * from './breakdown';
export * from './historyState';
export * from './historyList';
export * from './historyDetail';
export * from './breakdownView';

export function startHistoryJs(): void {
  listenToHistoryActions();
  startDetailHistoryJs();
  startBreakdownJs();
  startShowAllHistoryJs();
}
