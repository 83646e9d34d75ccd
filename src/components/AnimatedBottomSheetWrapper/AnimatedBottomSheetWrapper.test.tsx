/*
 * Drives the app-wide sheet through its hook and checks the screen, the store's record and the
 * calls made to a mocked sheet library against each other. Each test starts from `setup`, shows a
 * record, closes it in some way and reads what is left. Sheet positions are reported by hand where
 * a drag or a late closing has to be imitated. Closing must end in the default record, unless a
 * newer sheet has been asked for meanwhile.
 */
import React from 'react';
import { BackHandler, Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import { reportSheetPosition, sheetMock } from '../../../test/ui/nativeMocks';
import { settleFor } from '../../../test/ui/settle';
import type { BottomSheetPopUp } from '../../types';
import { Typography } from '../Typography/Typography';
import { useBottomSheet } from './useBottomSheet';

const A = () => <Typography>Content A</Typography>;
const B = () => <Typography>Content B</Typography>;

/**
 * Reassigned on each render of `Caller`, so tests call the hook's functions from outside the tree.
 * `Caller` itself draws no sheet.
 */
let sheet: ReturnType<typeof useBottomSheet>;
function Caller() {
  sheet = useBottomSheet();
  return <Pressable accessibilityRole="button" accessibilityLabel="caller" />;
}

const DEFAULT = { visible: false, component: null };

/**
 * The mock is reset before rendering, so the counts of `present` and `dismiss` start from zero in
 * each test. `record` reads the store afresh at each call, never a snapshot.
 */
function setup() {
  sheetMock().resetSheetMock();
  const view = renderWithProviders(<Caller />);
  const show = (popUp: BottomSheetPopUp) => act(() => sheet.setNewPopup(popUp));
  const close = () => act(() => sheet.closeBottomSheet());
  const record = () => view.store.getState().bottomSheet.popUp;
  return { ...view, show, close, record };
}

const settleClosing = () => settleFor(5);

describe('the app-wide sheet', () => {
  it('presents a record once with its title and content, and replaces it in place', () => {
    const { show, record } = setup();
    expect(screen.queryByTestId('bottom-sheet-modal')).toBeNull();
    show({ visible: true, component: <A />, headerTitle: 'T' });
    expect(screen.getByText('Content A')).toBeOnTheScreen();
    expect(screen.getByText('T')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(sheetMock().sheetCalls.present).toHaveBeenCalledTimes(1);

    // The second record has no title and the first one's must vanish: records are replaced whole,
    // not merged.
    show({ visible: true, component: <B /> });
    expect(screen.getByText('Content B')).toBeOnTheScreen();
    expect(screen.queryByText('Content A')).toBeNull();
    expect(screen.queryByText('T')).toBeNull();
    // `visible` stayed true, so the effect that presents the sheet did not run again; a second
    // call here would mean the sheet was reopened instead of refilled.
    expect(sheetMock().sheetCalls.present).toHaveBeenCalledTimes(1);
    expect(sheetMock().sheetCalls.dismiss).not.toHaveBeenCalled();
    expect(record().headerTitle).toBeUndefined();
  });

  it.each([
    ['dragged down', () => reportSheetPosition(-1)],
    [
      'closed by its button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    ],
    [
      'closed by a tap on the backdrop',
      () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
    ],
  ])('leaves the default record when %s', async (_, closeIt) => {
    const { show, record } = setup();
    show({ visible: true, component: <A />, headerTitle: 'T' });
    // The drag and the close button take different ways: a reported -1 reaches the store through
    // `onChange`, while the button clears the record first and the sheet is dismissed because
    // `visible` turned false.
    closeIt();
    await settleClosing();
    expect(record()).toEqual(DEFAULT);
    expect(screen.queryByText('Content A')).toBeNull();
  });

  it('closes through the same path on the back key', () => {
    // Stands in for the platform's list of back handlers; `remove` takes out just its own entry,
    // so the length shows who is still subscribed.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    const { show, record } = setup();
    show({ visible: true, component: <A /> });
    // Counted while the sheet is up, so it includes the sheet's own handler. After closing exactly
    // one must be gone, or the back key would stay captured with no sheet on screen.
    const registered = handlers.length;
    // The newest handler is asked first.
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[handlers.length - 1]({} as never);
    });
    // True tells the platform the key was handled, so older handlers are not asked.
    expect(consumed).toBe(true);
    expect(record()).toEqual(DEFAULT);
    expect(screen.queryByText('Content A')).toBeNull();
    expect(handlers).toHaveLength(registered - 1);
    spy.mockRestore();
  });

  it('changes nothing when closed while closed', async () => {
    const { close, record, store } = setup();
    const before = store.getState().bottomSheet;
    close();
    await settleClosing();
    expect(record()).toEqual(DEFAULT);
    // Compared by identity: closing an already closed sheet must return the same state object, not
    // an equal copy.
    expect(store.getState().bottomSheet).toBe(before);
    expect(screen.queryByTestId('bottom-sheet-modal')).toBeNull();
    expect(sheetMock().sheetCalls.present).not.toHaveBeenCalled();
  });

  it("keeps a newer sheet when an earlier one's closed report comes late", async () => {
    const { show, close, record } = setup();
    // Keeps the first sheet's closed report back, so the test can deliver it after the second
    // sheet was requested.
    sheetMock().holdClosedReports();
    show({ visible: true, component: <A />, headerTitle: 'First' });
    close();
    expect(screen.queryByText('Content A')).toBeNull();
    show({ visible: true, component: <B />, headerTitle: 'Second' });
    // A's closing ends now, after B was asked for.
    reportSheetPosition(-1);
    await settleClosing();
    // The -1 came while the second presentation was still pending, so `onChange` ignored it. Had
    // it been taken as a closing, this record would be the default one.
    expect(record()).toMatchObject({ visible: true, headerTitle: 'Second' });
    expect(screen.getByText('Content B')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('Content A')).toBeNull();

    // B itself still closes as usual.
    reportSheetPosition(-1);
    // This time the same -1 counts, because the second sheet has opened in the meantime.
    expect(record()).toEqual(DEFAULT);
  });
});
