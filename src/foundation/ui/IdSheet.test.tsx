/*
 * Mounts one sheet and takes it from closed to open and back by its id alone, looking for the
 * child text at each stage.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { IdSheet, closeSheet, openSheet } from './IdSheet';

it('opens by its id and closes through its own handle', async () => {
  render(
    <IdSheet id="test_sheet_id">
      <Text>inside</Text>
    </IdSheet>,
  );
  expect(screen.queryByText('inside')).toBeNull();
  await act(async () => openSheet('test_sheet_id'));
  expect(await screen.findByText('inside')).toBeTruthy();
  await act(async () => {
    closeSheet('test_sheet_id');
    // Hiding is animated, so the child leaves the tree only after a wait.
    await new Promise(resolve => setTimeout(resolve, 400));
  });
  expect(screen.queryByText('inside')).toBeNull();
});
