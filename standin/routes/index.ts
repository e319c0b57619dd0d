import type { Route } from '../router.ts';
import { sessionRoutes } from './session.ts';
import { accountRoutes } from './accounts.ts';
import { registrationRoutes } from './registration.ts';
import { tableRoutes } from './tables.ts';
import { liveRoutes } from './live.ts';
import { widgetRoutes } from './widget.ts';
import { playRoutes } from './plays.ts';
import { notificationRoutes } from './notifications.ts';
import { explanationRoutes } from './explanations.ts';
import { commentRoutes } from './comments.ts';
import { groupRoutes } from './groups.ts';
import { surveyRoutes } from './surveys.ts';
import { guestCompletionRoutes } from './guestCompletion.ts';
import { profileRoutes } from './profile.ts';
import { contactRoutes } from './contacts.ts';
import { referralRoutes } from './referrals.ts';
import { walletRoutes } from './wallet.ts';
import { rankingRoutes } from './rankings.ts';
import { storeRoutes } from './store.ts';
import { leagueRoutes } from './leagues.ts';
// Seeds the matches, tables, plays and notifications at every reset.
import '../games/seed.ts';

// Every route file adds its list here.
export const ROUTES: Route[] = [
  ...sessionRoutes,
  ...accountRoutes,
  ...registrationRoutes,
  ...tableRoutes,
  ...liveRoutes,
  ...widgetRoutes,
  ...playRoutes,
  ...notificationRoutes,
  ...explanationRoutes,
  ...commentRoutes,
  ...groupRoutes,
  ...surveyRoutes,
  ...profileRoutes,
  ...guestCompletionRoutes,
  ...contactRoutes,
  ...referralRoutes,
  ...walletRoutes,
  ...rankingRoutes,
  ...storeRoutes,
  ...leagueRoutes,
];
