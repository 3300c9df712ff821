// Text sizes that the app's screens share, in the terms of Material's type scale.

/** Body text, the frames' default; screens scale it with a factor of their own. */
export const bodyFontSize = 14;

/** The app bars' titles: size 20 at a text scale of 1.1. */
export const appBarTitleFontSize = 20 * 1.1;
