// A play's detail and a footballer's breakdown: sub-screens loaded on the first tap.
import { startDetailHistoryJs } from './historyDetail';
import { startBreakdownJs } from './breakdownView';
import { HISTORY_TEXTS } from '../languages/dictionary/history';
import { NOTIFICATIONS_EXTRA_TEXTS } from '../languages/dictionary/notifications-extra';
import { TABLE_INFO_TEXTS } from '../languages/dictionary/tableInfo';
import { TABLE_TEXTS } from '../languages/dictionary/tables';
import { addTexts } from '../languages/languages';

addTexts(HISTORY_TEXTS, TABLE_INFO_TEXTS, TABLE_TEXTS, NOTIFICATIONS_EXTRA_TEXTS);

export function startHistoryWindowsJs(): void {
  startDetailHistoryJs();
  startBreakdownJs();
}
