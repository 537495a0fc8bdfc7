import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';

import { UiKitGallery } from './UiKitGallery';

describe('the UI kit gallery', () => {
  // Feature screens render these parts in their own tests; this keeps every part drawable
  // under Jest with the libraries it draws with.
  it('draws every part and opens the dialog', async () => {
    render(<UiKitGallery />);
    expect(screen.getByText('Log in')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByTestId('gallery-dialog'));

    expect(screen.getByText('Delete account')).toBeOnTheScreen();
  });
});
