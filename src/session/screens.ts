// Moves between screens (one HTML page each, in the site root next to this one).
export const LOGIN_SCREEN = 'login.html';
export const GAME_SCREEN = 'game.html';

export interface ScreenNavigator {
  open(page: string): void;
}

export const browserNavigator: ScreenNavigator = {
  open: (page) => window.location.assign(page),
};

export let screenNavigator: ScreenNavigator = browserNavigator;

export function setScreenNavigator(next: ScreenNavigator): void {
  screenNavigator = next;
}

export function openScreen(page: string): void {
  screenNavigator.open(page);
}
