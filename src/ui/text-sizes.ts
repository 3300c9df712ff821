// Text sizes that the app's screens share, in the terms of Material's type scale.

/** Body text, the frames' default; screens scale it with a factor of their own. */
export const bodyFontSize = 14;
