// The history screen: the common frame, then the table information window (for a past
// table, loaded on first use) and the history's list, detail and breakdown.
import { startSignedInScreen } from '../frame/pageFrame';
import { startTableActions } from '../tables/tableActions';
import { startTableInformationOnTap } from '../tables/tableWindows';
import { startHistoryJs } from '../history';

startSignedInScreen({
  screen: 'history',
  features: [startTableActions, startTableInformationOnTap, startHistoryJs],
});
