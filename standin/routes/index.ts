import type { Route } from '../router.ts';
import { sessionRoutes } from './session.ts';

// Every route file adds its list here.
export const ROUTES: Route[] = [...sessionRoutes];
