// The frame of the signed-out screens (login, password reset): the start-up probe, the
// screen's features, then the language. It holds none of the signed-in frame's pieces.
import './frame.css';
import { SCREEN_FRAMES, type ScreenName } from './screenFrames';
import { klAnalyticsPageView } from '../analytics/analytics';
import { startLanguagesJs } from '../languages/languages';
import { startCheckLogInUsersJs } from '../session/checkLogInUsers';

export type FeatureStart = () => void;

export interface LoginScreenOptions {
  screen: Extract<ScreenName, 'login' | 'resetPassword'>;
  features?: readonly FeatureStart[];
}

/** The device's platform bridge; the browser build has none, a phone shell starts its own here. */
export function startPlatformBridge(): void {}

export function runAll(features: readonly FeatureStart[]): void {
  for (const start of features) start();
}

export function startLoginScreenFrame(options: LoginScreenOptions): void {
  const pageView = SCREEN_FRAMES[options.screen].pageView;
  startPlatformBridge();
  // Tries the remembered credentials or an open server session first.
  startCheckLogInUsersJs();
  runAll(options.features ?? []);
  startLanguagesJs();
  if (pageView) klAnalyticsPageView(pageView);
}

/** The entry screen only routes; it sends no page view. */
export function startEntryScreenFrame(route: () => void): void {
  startPlatformBridge();
  route();
}
