// The history screen: the common frame, then the table information window (for a past
// table) and the history's list, detail and breakdown.
import { startSignedInScreen } from '../frame/pageFrame';
import { startTableActions } from '../tables/tableActions';
import { startTableInformationJs } from '../tables/tableInformation';
import { startHistoryJs } from '../history';

startSignedInScreen({
  screen: 'history',
  features: [startTableActions, startTableInformationJs, startHistoryJs],
});
