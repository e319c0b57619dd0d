// The game screen: the common frame, then the table list, its rows, the information
// and play windows, with the menu built before the features.
import { startSignedInScreen } from '../frame/pageFrame';
import { startTableActions } from '../tables/tableActions';
import { startGameScreenJs } from '../tables/gameScreen';
import { startTableRowsJs } from '../tables/tableRowActions';
import { startTableInformationJs } from '../tables/tableInformation';
import { startPlayWindowJs } from '../tables/playWindow';
import { startTablesShowJs } from '../tables/tableList';
import { startLiveJs } from '../live';

startSignedInScreen({
  screen: 'game',
  features: [
    startTableActions,
    startGameScreenJs,
    startTableRowsJs,
    startTableInformationJs,
    startPlayWindowJs,
    startLiveJs,
    startTablesShowJs,
  ],
});
