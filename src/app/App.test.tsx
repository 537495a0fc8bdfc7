import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from './App';

test('the root screen speaks the edition language', () => {
  render(<App />);
  expect(screen.getByText('Keldara')).toBeTruthy();
  expect(screen.getByText('推荐')).toBeTruthy();
});
