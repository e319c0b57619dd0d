// The order in which every screen starts the shared modules around its own features.
// Each screen's entry module makes one call here.
import './frame.css';
import { startReadNewNotifJs } from '../notifications';
import { startExplanationsJs } from '../explanations';
import { SCREEN_FRAMES, setMenuTitleOfWindow, type ScreenName } from './screenFrames';
import { klAnalyticsPageView } from '../analytics/analytics';
import { startLanguagesJs } from '../languages/languages';
import { startMenuJs } from '../menu/menu';
import { startSignedInSession } from '../session/keepAlive';
import { startPaymentsJs, startSurveyBridgeJs } from '../payments';

import { runAll, startPlatformBridge, type FeatureStart } from './loginFrame';

export { SCREEN_FRAMES, menuTitleOfWindow, setMenuTitleOfWindow, type ScreenName } from './screenFrames';
export {
  startEntryScreenFrame,
  startLoginScreenFrame,
  type FeatureStart,
  type LoginScreenOptions,
} from './loginFrame';

export interface SignedInScreenOptions {
  /** Gives the title, the page view and where the menu goes, from the screens' table. */
  screen?: ScreenName;
  /** The menu title, a dictionary key (overrides the screen's). */
  title?: string;
  /** The page-view name (overrides the screen's). */
  pageView?: string;
  menuBeforeFeatures?: boolean;
  /** The screen's own features, each a start...Js function, in load order. */
  features?: readonly FeatureStart[];
}

export function startSignedInScreen(options: SignedInScreenOptions): void {
  const frame = options.screen ? SCREEN_FRAMES[options.screen] : undefined;
  const title = options.title ?? frame?.title ?? '';
  const pageView = options.pageView ?? frame?.pageView ?? null;
  const menuFirst = options.menuBeforeFeatures ?? frame?.menuBeforeFeatures ?? false;
  const features = options.features ?? [];

  startPlatformBridge();
  setMenuTitleOfWindow(title);
  // Loads the stored user and starts the keep-alive, or leaves for the login screen.
  startSignedInSession();
  // The trackers are not loaded in this build; the analytics wrapper needs no start.
  startLanguagesJs();
  // Dialogs, loaders, the network watch and the sub-screen stack start on first use.
  startReadNewNotifJs();
  startExplanationsJs();
  startPaymentsJs();
  startSurveyBridgeJs();
  if (menuFirst) startMenuJs();
  runAll(features);
  if (!menuFirst) startMenuJs();
  if (pageView) klAnalyticsPageView(pageView);
}
