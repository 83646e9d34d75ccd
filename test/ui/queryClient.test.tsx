/*
 * Runs one query and one mutation to completion under the test's query client, then unmounts the
 * view and counts the timers still pending.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { useMutation, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Typography } from '../../src/components';
import { withQueryClient } from './queryClient';
import { useAppFakeTimers } from './timers';

function Probe() {
  const query = useQuery({ queryKey: ['probe'], queryFn: async () => 'read' });
  const mutation = useMutation({ mutationFn: async () => 'sent' });
  return (
    <Pressable accessibilityRole="button" onPress={() => mutation.mutate()}>
      <Typography raw>{`${query.data ?? ''} ${mutation.data ?? ''}`}</Typography>
    </Pressable>
  );
}

test('an unmounted view leaves no clean-up timer of its queries or mutations behind', async () => {
  // Comes before the render, since only timers set on the fake clock are counted.
  useAppFakeTimers();
  try {
    const view = render(withQueryClient(<Probe />));
    fireEvent.press(await screen.findByText('read '));
    // The text goes from "read " to "read sent", so both requests have finished before the
    // unmount.
    await screen.findByText('read sent');
    view.unmount();
    await act(async () => {});
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
