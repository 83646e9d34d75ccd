/*
 * Drives the sheet through its handle and closes it in the ways a user can: back key, press
 * outside, header button and drag. The checks look at the Modal's visible prop, the onClose calls
 * and the handle's currentState, which need not agree. The tests run on fake timers, so a test
 * opens or closes the sheet, lets the animations run out, and only then looks.
 */
import React, { createRef } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Typography } from '../Typography/Typography';
import { useAppFakeTimers } from '../../../test/ui/timers';
import {
  BottomSheetWrapper,
  type BottomSheetWrapperHandle,
  type BottomSheetWrapperProps,
} from './BottomSheetWrapper';

/**
 * The props are spread after onClose, so a test passing its own onClose would leave the returned
 * mock uncalled.
 */
function renderSheet(props: BottomSheetWrapperProps = {}) {
  const ref = createRef<BottomSheetWrapperHandle>();
  const onClose = jest.fn();
  render(
    <BottomSheetWrapper ref={ref} onClose={onClose} {...props}>
      <Typography>Sheet body</Typography>
    </BottomSheetWrapper>,
  );
  // The ref is filled when the render commits, and the component builds a new handle object on
  // each render, so the ref is read at each call.
  const handle = () => ref.current!;
  return { handle, onClose };
}

/**
 * One second of fake time, enough for the sheet's animation to end; act lets React apply the state
 * updates that follow.
 */
const finishAnimations = () => act(() => jest.advanceTimersByTime(1000));

describe('BottomSheetWrapper', () => {
  beforeEach(() => useAppFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens through its handle, which then reads true', () => {
    const { handle } = renderSheet({ headerTitle: 'Pick a chain' });
    expect(handle().currentState).toBe(false);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    act(() => handle().open());
    finishAnimations();
    expect(handle().currentState).toBe(true);
    expect(screen.getByText('Sheet body')).toBeVisible();
    expect(screen.getByText('Pick a chain')).toBeVisible();
  });

  // Both paths run inside the sheet library and bypass the wrapper's own close. The test ID
  // belongs to the library's backdrop, not to this component.
  it.each([
    [
      'the back key',
      () => screen.UNSAFE_getByType(Modal).props.onRequestClose(),
    ],
    [
      'a press beside the sheet',
      () => fireEvent.press(screen.getByTestId('TouchableOpacity')),
    ],
  ])(
    'keeps currentState true when closed by %s, and reports the closing',
    (_, closeByUser) => {
      const { handle, onClose } = renderSheet();
      act(() => handle().open());
      finishAnimations();
      act(() => closeByUser());
      finishAnimations();
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(handle().currentState).toBe(true);
    },
  );

  it('closes through the header button, which sets currentState false', () => {
    const { handle, onClose } = renderSheet({ headerTitle: ' ' });
    act(() => handle().open());
    finishAnimations();
    // A title of one blank: the header holds only the close button.
    expect(screen.queryAllByText(/\S/)).toEqual([
      screen.getByText('Sheet body'),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    finishAnimations();
    // The header button calls the same close as the handle, which clears the flag before it closes
    // the sheet.
    expect(handle().currentState).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The Close button exists only in the header, so finding it tells whether the header was drawn.
  // An empty title counts as none.
  it.each([
    [{}, false],
    [{ headerTitle: '' }, false],
    [{ displayHeader: true }, true],
  ])('with %p shows a header: %p', (props, header) => {
    const { handle } = renderSheet(props);
    act(() => handle().open());
    finishAnimations();
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(
      header,
    );
  });

  it('gives its fixed sheet settings, which the caller may replace', () => {
    // 320 replaces the default 500 because the caller's settings are spread after the fixed ones.
    renderSheet({ height: 320 });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      animationType: 'slide',
      statusBarTranslucent: true,
    });
    const sheet = modal.parent!;
    expect(sheet.props).toMatchObject({
      height: 320,
      draggable: true,
      dragOnContent: true,
      closeOnPressBack: true,
      useNativeDriver: false,
    });
  });
});

/** One finger pressed at y 100 and moved to `toY`, as the responder system records it. */
function touchAt(toY: number, time: number) {
  // PanResponder works out the distance from touchBank, as current minus previous position: a toY
  // of 400 gives 400 - 100 = 300 downwards.
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: toY,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 100,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

describe('BottomSheetWrapper dragged', () => {
  beforeEach(() => useAppFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes when dragged down far, and currentState stays true', () => {
    const { handle, onClose } = renderSheet({ headerTitle: 'Pick' });
    act(() => handle().open());
    finishAnimations();
    const panel = screen.getByTestId('AnimatedView');
    // Grant, move and release must come in this order, with rising times: a move whose timestamp
    // was already counted is ignored.
    act(() => {
      panel.props.onResponderGrant(touchAt(100, 1));
      panel.props.onResponderMove(touchAt(400, 2));
      panel.props.onResponderRelease(touchAt(400, 3));
    });
    finishAnimations();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(handle().currentState).toBe(true);
  });
});
