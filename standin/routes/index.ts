import type { Route } from '../router.ts';
import { sessionRoutes } from './session.ts';
import { accountRoutes } from './accounts.ts';
import { tableRoutes } from './tables.ts';
import { liveRoutes } from './live.ts';
import { widgetRoutes } from './widget.ts';
import { playRoutes } from './plays.ts';
import { notificationRoutes } from './notifications.ts';
// Seeds the matches, tables, plays and notifications at every reset.
import '../games/seed.ts';

// Every route file adds its list here.
export const ROUTES: Route[] = [
  ...sessionRoutes,
  ...accountRoutes,
  ...tableRoutes,
  ...liveRoutes,
  ...widgetRoutes,
  ...playRoutes,
  ...notificationRoutes,
];
