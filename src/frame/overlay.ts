/** Marks a node that floats over every screen (a flying chip): the sub-screen stack never saves it with a screen. */
export const OVERLAY_ATTRIBUTE = 'data-kl-overlay';
