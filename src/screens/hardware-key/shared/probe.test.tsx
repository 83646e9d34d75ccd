/*
 * Mounts the carousel directly, with four pages, looping and autoplay, and prints which pages it
 * reports while the clock is moved by hand. The ref drives the turns from outside, `snaps` gathers
 * the settled pages in order, and each log line shows both after one stage.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, render, screen } from '@testing-library/react-native';

test('probe', async () => {
  // These three stay real so that promises and the async `act` calls can still finish while timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const snaps: number[] = [];
  const ref = React.createRef<CarouselRef>();
  render(
    <GestureHandlerRootView><Carousel
      ref={ref}
      testID="c"
      data={['a', 'b', 'c', 'd']}
      itemSize={400}
      style={{ width: 400, height: 300 }}
      loop
      autoplay
      autoplayInterval={5000}
      animation={{ type: 'timing', duration: 1000 }}
      onSnapToItem={i => snaps.push(i)}
      renderItem={({ item }) => <View><Text>{`page ${item}`}</Text></View>}
    /></GestureHandlerRootView>,
  );
  console.log(screen.toJSON() ? 'rendered' : 'none', screen.queryAllByText(/page/).map(n => n.props.children));
  // Twenty steps of 305 ms cover one 5000 ms rest and one 1000 ms turn with 100 ms to spare.
  for (let i = 0; i < 20; i++) { await act(async () => { jest.advanceTimersByTime(6100 / 20); }); }
  console.log('after 6.1s', snaps, ref.current?.getCurrentIndex());
  for (let i = 0; i < 20; i++) { await act(async () => { jest.advanceTimersByTime(6000 / 20); }); }
  console.log('after 12.1s', snaps, ref.current?.getCurrentIndex());
  act(() => ref.current?.next());
  // 1100 ms outlasts a 1000 ms turn; the three manual stages total 3300 ms, less than one autoplay
  // interval.
  for (let i = 0; i < 20; i++) { await act(async () => { jest.advanceTimersByTime(1100 / 20); }); }
  console.log('after next', snaps, ref.current?.getCurrentIndex());
  act(() => ref.current?.next());
  for (let i = 0; i < 20; i++) { await act(async () => { jest.advanceTimersByTime(1100 / 20); }); }
  console.log('after next2', snaps, ref.current?.getCurrentIndex());
  act(() => ref.current?.scrollTo({ index: 1, animated: true }));
  for (let i = 0; i < 20; i++) { await act(async () => { jest.advanceTimersByTime(1100 / 20); }); }
  console.log('after scrollTo1', snaps, ref.current?.getCurrentIndex());
});
