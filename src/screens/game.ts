// The game screen: the common frame, then the table list, its rows and the windows
// opened from them (loaded on first use), with the menu built before the features.
import { startSignedInScreen } from '../frame/pageFrame';
import { startTableActions } from '../tables/tableActions';
import { startGameScreenJs } from '../tables/gameScreen';
import { startTableRowsJs } from '../tables/tableRowActions';
import {
  startGuestCompletionOnTap,
  startPlayedDetailOnTap,
  startPlayerFilterOnTap,
  startPlayWindowOnTap,
  startTableInformationOnTap,
  startX2MultiplierOnTap,
} from '../tables/tableWindows';
import { startTablesShowJs } from '../tables/tableList';
import { startLiveJs } from '../live';
import { startChallengesJs } from '../tables/challenges';
import { startContactsTabJs } from '../contacts';

startSignedInScreen({
  screen: 'game',
  features: [
    startTableActions,
    startGameScreenJs,
    startTableRowsJs,
    startTableInformationOnTap,
    startPlayWindowOnTap,
    startX2MultiplierOnTap,
    startPlayerFilterOnTap,
    startGuestCompletionOnTap,
    startPlayedDetailOnTap,
    startLiveJs,
    startChallengesJs,
    startTablesShowJs,
    startContactsTabJs,
  ],
});
