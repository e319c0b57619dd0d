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
import { startChallengesJs } from '../tables/challenges';
import { startX2MultiplierJs } from '../tables/x2Multiplier';
import { startPlayerFilterJs } from '../tables/playerFilter';
import { startGuestCompletionJs } from '../tables/guestCompletion';
import { startPlayedDetailJs } from '../tables/playedDetail';
import { startContactsTabJs } from '../contacts';

startSignedInScreen({
  screen: 'game',
  features: [
    startTableActions,
    startGameScreenJs,
    startTableRowsJs,
    startTableInformationJs,
    startPlayWindowJs,
    startX2MultiplierJs,
    startPlayerFilterJs,
    startGuestCompletionJs,
    startPlayedDetailJs,
    startLiveJs,
    startChallengesJs,
    startTablesShowJs,
    startContactsTabJs,
  ],
});
