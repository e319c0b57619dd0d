// Picture paths, relative to the page (pages are served from the site root).
export const COINS_PICTURE = 'img/icons/coins/coins.png';
export const CHIP_PICTURE = 'img/icons/coins/chip.svg';
export const PLAYER_PICTURE = 'img/icons/player-img/no-img.jpg';
const TEAM_LOGO_FOLDER = 'img/icons/team-logo/';

/** The coin picture for "coins", the chip picture for any other currency. */
export function parseImgUrlChipsOrCoins(currency: string | null | undefined): string {
  return currency === 'coins' ? COINS_PICTURE : CHIP_PICTURE;
}

export function playerGetImage(_playerId?: number | string): string {
  return PLAYER_PICTURE;
}

export function clubGetLogo(teamId: number | string): string {
  // the id comes from the server: keep it inside the logo folder
  return `${TEAM_LOGO_FOLDER}${encodeURIComponent(String(teamId))}.gif`;
}
