import { createContext, useContext, type ReactNode } from 'react';

import { palette } from './palette';

/** The colours a frame's theme gives its bars' titles and icons where a screen sets none. */
export type FrameTheme = { readonly primary: string; readonly onPrimary: string };

/** The pagers' red theme: light titles and icons on it. */
export const pagerTheme: FrameTheme = { primary: palette.pagerPrimary, onPrimary: palette.white };
/** The menu's orange theme: a light colour, so its icons are dark. */
export const menuTheme: FrameTheme = { primary: palette.menuPrimary, onPrimary: palette.black };
/** The standard light theme of the root frame. */
export const lightTheme: FrameTheme = { primary: palette.lightThemePrimary, onPrimary: palette.white };

const FrameThemeContext = createContext<FrameTheme>(lightTheme);

/** A nested frame with a theme of its own; navigation stays on the app's one stack. */
export function AppFrame({ theme, children }: { theme: FrameTheme; children: ReactNode }) {
  return <FrameThemeContext.Provider value={theme}>{children}</FrameThemeContext.Provider>;
}

export function useFrameTheme(): FrameTheme {
  return useContext(FrameThemeContext);
}
