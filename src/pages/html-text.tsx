import RenderHTML, { type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

type HtmlTextProps = {
  /** An HTML fragment from a service, rendered as it comes (markup in it takes effect). */
  html: string;
  fontSize: number;
  color: string;
  /** How much narrower than the window the text stands; images are fitted to what is left. */
  horizontalInset: number;
};

// Service texts may hold links; a tap on one opens nothing.
function ignoreLinkPress() {}

const renderersProps: Partial<RenderersProps> = { a: { onPress: ignoreLinkPress } };

/** Draws one HTML fragment; its elements inherit the font size and colour given here. */
export function HtmlText({ html, fontSize, color, horizontalInset }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  // The renderer builds the document root from baseStyle; emSize makes relative sizes follow it.
  const baseStyle = useMemo(() => ({ fontSize, color }), [fontSize, color]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      baseStyle={baseStyle}
      emSize={fontSize}
      contentWidth={width - horizontalInset}
      renderersProps={renderersProps}
    />
  );
}
