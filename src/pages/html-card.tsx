import type { ReactElement } from 'react';

import { Card, cardMargin, ListTile, tileHorizontalPadding, tileText } from '../ui/card';
import { entryListPadding } from './entry-list';
import { HtmlText } from './html-text';

const titleFontSize = 22;
const subtitleFontSize = 20;

// The cards stand in an entry list: its padding, the card's margin and the tile's padding on each side.
const textInset = 2 * (entryListPadding + cardMargin + tileHorizontalPadding);

/** A card whose tile renders an HTML title and, when given, an HTML subtitle. */
export function htmlCard(title: string, subtitle?: string): ReactElement {
  return (
    <Card>
      <ListTile
        title={<HtmlText html={title} fontSize={titleFontSize} color={tileText.title.color} horizontalInset={textInset} />}
        subtitle={
          subtitle === undefined ? undefined : (
            <HtmlText html={subtitle} fontSize={subtitleFontSize} color={tileText.subtitle.color} horizontalInset={textInset} />
          )
        }
      />
    </Card>
  );
}
