import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecordingAnalytics } from '../../test/recording-analytics';
import { renderMenu } from '../../test/render-menu';
import { sources } from './source-button';

const hidden = { includeHiddenElements: true };

describe('Menu', () => {
  beforeEach(() => jest.useFakeTimers());

  it('probe', async () => {
    const analytics = new RecordingAnalytics();
    renderMenu(analytics);
    await act(async () => {});
    console.log(screen.getAllByRole('button').map((b) => JSON.stringify(b.props.accessibilityLabel ?? '') + ' ' + JSON.stringify(require('@testing-library/react-native/build/helpers/accessibility').computeAccessibleName?.(b))));
    for (const s of sources) screen.getByRole('button', { name: `${s.chinese} ${s.english}` });
  });
});
