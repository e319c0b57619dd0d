// Challenges on the game screen: the entry and the join by code, the new group, the form
// with the match choice, and the challenge window. Their code waits for the first tap.
import './challenges.css';
import { registerHook } from '../../frame/hooks';
import { onFirstUse } from '../../frame/onFirstUse';
import { onTableAction } from '../tableActions';
import { CHALLENGE_ACTION_NAMES } from './challengeActionNames';

const challenges = onFirstUse(() => import('./challengeActions'));

export function startChallengesJs(): void {
  registerHook('createANewChallenge', () => challenges((m) => void m.createANewChallenge()));
  registerHook('addUserToGroup2', () => challenges((m) => void m.addUserToGroup2()));
  registerHook('openChallengeToPlayOverLapseWindow', (id) =>
    challenges((m) => void m.openChallengeToPlayOverLapseWindow(id)),
  );
  // the row's button carries the id; the window plays the table it opened
  registerHook('openTableOfMatch', () => challenges((m) => m.openTableOfMatch()));
  for (const name of CHALLENGE_ACTION_NAMES) {
    onTableAction(name, (element, event) => challenges((m) => m.CHALLENGE_ACTIONS[name](element, event)));
  }
  challenges.ahead();
}

/** Loads the challenge screens now (the tests, and anything that cannot wait for a tap). */
export const loadChallengeScreens = (): Promise<unknown> => challenges.load();
