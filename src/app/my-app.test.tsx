import { render, screen } from '@testing-library/react-native';

import { MyApp } from './my-app';

describe('MyApp', () => {
  it('shows the app title', () => {
    render(<MyApp />);
    expect(screen.getByText('Devotional - Quenmere')).toBeOnTheScreen();
  });
});
