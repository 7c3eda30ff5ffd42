import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './App';

test('holding screen renders the app name', () => {
  render(<App />);
  expect(screen.getByText('K55 Pro')).toBeTruthy();
});
