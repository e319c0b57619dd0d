// What a tip shows: the carousels of pictures and the tie-break banner, with their texts.
// Loaded once a tip is asked for, alongside the server's list of the tips read.
import { addTexts } from '../languages/languages';
import { HELP_TIP_TEXTS, TIP_PICTURES, tipPictureKey } from '../languages/dictionary/help-tips';
import { openTipCarousel } from './carousel';

addTexts(HELP_TIP_TEXTS);

export { removeCaptainBanner, showCaptainBanner } from './captainBanner';

export type TipCarousel = keyof typeof TIP_PICTURES;

export function openTipPictures(title: string, carousel: TipCarousel): void {
  openTipCarousel(title, TIP_PICTURES[carousel].map(tipPictureKey));
}
