// The category sheet against a real local backend: what the person types and presses, what the
// backend receives, what the list holds and which toasts show.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import {
  act,
  configure,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { withMainBackend } from '../../../test/ui/appBackends';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import type * as Hooks from '../../hooks';
import type { Category } from '../../types';
import type * as Sheet from './CategorySheetWrapper';
import { settleFor } from '../../../test/ui/settle';

// Answers of the local server and sheet animations can be slow on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

const PATH = '/api/v1/contacts/categories';
/**
 * With ids 0 and 1 in the default list, the next added category gets id 2.
 */
const WORK: Category = { id: '0', value: 'Work' };
const INVESTORS: Category = { id: '1', value: 'Investors' };

/**
 * Only types are imported at the top, and they vanish at run time; the real values are assigned in
 * the `withMainBackend` callback, so neither may be used before it has run.
 */
let useCategoryWrapper: typeof Hooks.useCategoryWrapper;
let CategorySheetWrapper: typeof Sheet.CategorySheetWrapper;

/**
 * Toasts are recorded instead of drawn. `toasts()` reduces them to pairs of status and text, in
 * the order shown.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () =>
  show.mock.calls.map(([options]) => [
    (options.props as { status: string }).status,
    String(options.text1),
  ]);

const main = withMainBackend(() => {
  // Loaded only now, so the backend client points at the server above.
  ({ useCategoryWrapper } = require('../../hooks'));
  ({ CategorySheetWrapper } = require('./CategorySheetWrapper'));
});


// Each route succeeds by default; a test that needs a failure registers the route again with its
// own answer.
beforeEach(() => {
  show.mockClear();
  main.on('POST', PATH, { body: { message: 'ok' } });
  main.on('DELETE', PATH, { body: { message: 'ok' } });
  main.on('PATCH', PATH, { body: { message: 'ok' } });
});

// The category picker as it uses the sheet: its selection, the add tile, and edit and delete buttons.
function Picker() {
  // The setter is handed to the sheet as it is, because the sheet reports a choice as a function
  // from the old selection to the new one.
  const [selected, setSelected] = useState<string[]>([]);
  const sheet = useCategoryWrapper();
  return (
    <CategorySheetWrapper updateCategories={setSelected}>
      <View testID="selected" accessibilityLabel={selected.join('|')} />
      <Pressable
        accessibilityLabel="Add New Category"
        onPress={sheet.openPopUpAddCategory}
      />
      {sheet.categories.map(category => (
        <View key={category.id}>
          <Pressable
            accessibilityLabel={`edit ${category.value}`}
            onPress={() => sheet.openPopUpEditCategory(category)}
          />
          <Pressable
            accessibilityLabel={`delete ${category.value}`}
            onPress={() => sheet.openPopUpDeleteCategory(category)}
          />
        </View>
      ))}
    </CategorySheetWrapper>
  );
}

/**
 * `list` and `selection` read the store and the screen at each call, so they show the state after
 * an awaited step and not the one at drawing.
 */
function draw(categories: Category[] = [WORK, INVESTORS]) {
  const view = renderWithProviders(<Picker />, {
    state: { category: { categories } },
  });
  const list = () => view.store.getState().category.categories;
  const selection = () =>
    screen.getByTestId('selected').props.accessibilityLabel as string;
  const press = (label: string) =>
    fireEvent.press(screen.getByLabelText(label));
  const field = () => screen.getByDisplayValue(/.*/);
  const button = (name: string) => screen.getByRole('button', { name });
  const tap = (name: string) => fireEvent.press(button(name));
  return { ...view, list, selection, press, field, button, tap };
}

/**
 * Replaces the whole text of the first input rather than appending to it. The pattern also matches
 * an empty value.
 */
const typeName = (text: string) =>
  fireEvent.changeText(screen.getAllByDisplayValue(/.*/)[0], text);
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (element: {
  props: { accessibilityState?: { disabled?: boolean } };
}) => !!element.props.accessibilityState?.disabled;

describe('CategorySheetWrapper: adding', () => {
  // The typed text is trimmed to 'work' and matched regardless of case to the stored 'Work', so
  // the button selects the existing category instead of adding one.
  it('offers "Continue" for a taken name, shows its stored name and sends nothing', async () => {
    const { press, tap, selection } = draw();
    press('Add New Category');
    expect(screen.getByText('New Category')).toBeOnTheScreen();
    typeName('  work  ');
    // The picker puts names only in accessibility labels, so this text can come only from the
    // sheet's chip.
    expect(screen.getByText('Work')).toBeOnTheScreen();
    tap('Continue');
    expect(main.requests).toHaveLength(0);
    expect(selection()).toBe('Work');
  });

  it('keeps "Add Category" disabled for a name of blanks', () => {
    const { press, button } = draw();
    press('Add New Category');
    // Trimming leaves an empty name, which disables the button although the field itself is not
    // empty.
    typeName('   ');
    expect(disabled(button('Add Category'))).toBe(true);
  });

  it('sends one request for two quick presses and adds one category', async () => {
    const { press, tap, list, selection, store } = draw();
    press('Add New Category');
    typeName(' Travel ');
    // Both presses come before any answer, so the second must be stopped by the sheet's
    // synchronous in-flight mark; the button itself is not disabled during a request.
    tap('Add Category');
    tap('Add Category');
    await waitFor(() =>
      expect(toasts()).toEqual([['success', 'New Category Added']]),
    );
    expect(main.requestsTo('POST', PATH).map(request => request.body)).toEqual([
      { categories: ['Travel'] },
    ]);
    // The sheet clears the loader and updates the selection right after the success toast with no
    // await between, so waiting for the toast is enough for the checks here.
    expect(list()).toEqual([WORK, INVESTORS, { id: '2', value: 'Travel' }]);
    expect(selection()).toBe('Travel');
    expect(store.getState().runTimeConfig.isLoading).toBe(false);
  });

  // Removing id 1 leaves a single category with id 2. The largest id plus one is 3, whereas the
  // number of entries plus one would give 2 again.
  it('gives an added category an id no other category holds', async () => {
    const { press, tap, list } = draw([
      { id: '1', value: 'Investors' },
      { id: '2', value: 'Family' },
    ]);
    press('delete Investors');
    tap('Delete Category');
    // The removal must have reached the list before the add starts, since the new id is computed
    // from what the list then holds.
    await waitFor(() => expect(list()).toEqual([{ id: '2', value: 'Family' }]));
    press('Add New Category');
    typeName('Travel');
    tap('Add Category');
    await waitFor(() => expect(list()).toHaveLength(2));
    const ids = list().map(category => category.id);
    expect(new Set(ids).size).toBe(2);
    expect(ids).toEqual(['2', '3']);
  });

  it('keeps the sheet, the name and the list after a failed add', async () => {
    // The sheet closes, adds to the list and clears the field only after a successful answer, so a
    // failed one must leave all three as they were. The toast carries the server's own message.
    main.on('POST', PATH, { status: 500, body: { message: 'Could not save' } });
    const { press, tap, list, store } = draw();
    press('Add New Category');
    typeName('Travel');
    tap('Add Category');
    await waitFor(() =>
      expect(toasts()).toEqual([['error', 'Could not save']]),
    );
    expect(list()).toEqual([WORK, INVESTORS]);
    expect(screen.getByDisplayValue('Travel')).toBeOnTheScreen();
    expect(store.getState().runTimeConfig.isLoading).toBe(false);
    // An enabled button lets the person press again with the name still typed.
    expect(disabled(screen.getByRole('button', { name: 'Add Category' }))).toBe(
      false,
    );
  });
});

describe('CategorySheetWrapper: renaming', () => {
  // 'Work' counts as taken by itself, but text equal to the old name passes the duplicate check,
  // so the request is still sent. The toast waits for the answer although the sheet begins to
  // close before it.
  it('renames with equal names when unchanged, and says so after the answer', async () => {
    const { press, tap } = draw();
    press('edit Work');
    expect(screen.getByText('Category Name')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Work')).toBeOnTheScreen();
    tap('Save');
    await waitFor(() =>
      expect(toasts()).toEqual([['success', 'Category Updated']]),
    );
    expect(main.requestsTo('PATCH', PATH).map(request => request.body)).toEqual(
      [{ newCategory: 'Work', oldCategory: 'Work' }],
    );
  });

  // The sheet compares the raw text with the old name, so ' Work ' is refused even though it trims
  // to 'Work'. 'work' fails by its case, and 'investors' matches a different category.
  it.each([
    ['a change of case', 'work'],
    ['blanks around the same name', ' Work '],
    ["another category's name", 'investors'],
  ])(
    'refuses %s as "Duplicate Category" until the text changes',
    (_name, text) => {
      const { press, tap, button } = draw();
      press('edit Work');
      typeName(text);
      tap('Save');
      expect(screen.getByText('Duplicate Category')).toBeOnTheScreen();
      // The button is disabled only after the refused press, because the duplicate mark is set by
      // Save and not while typing.
      expect(disabled(button('Save'))).toBe(true);
      expect(main.requests).toHaveLength(0);
      // The extra letter changes the trimmed text and makes a name nobody holds, such as 'works';
      // this clears the message and enables Save again.
      typeName(`${text}s`);
      expect(screen.queryByText('Duplicate Category')).toBeNull();
      expect(disabled(button('Save'))).toBe(false);
    },
  );

  it('shows only the error toast when the rename is answered 500', async () => {
    main.on('PATCH', PATH, { status: 500, body: { message: 'Rename failed' } });
    const { press, tap, list } = draw();
    press('edit Work');
    typeName('Office');
    tap('Save');
    // The exact list also proves that no success toast came before the error.
    await waitFor(() => expect(toasts()).toEqual([['error', 'Rename failed']]));
    expect(list()).toEqual([WORK, INVESTORS]);
  });
});

describe('CategorySheetWrapper: deleting', () => {
  it('asks with the name in bold as typed, and says "Category Deleted" once it is gone', async () => {
    // A name that looks like markup shows whether the sentence prints it literally or parses it as
    // tags.
    const tagged: Category = { id: '5', value: '<b>Pals</b>' };
    const { press, tap, list } = draw([WORK, tagged]);
    press('delete <b>Pals</b>');
    // The exact match skips the sheet's title, which holds the same name between 'Delete ' and a
    // question mark, and finds the bold part of the sentence.
    const name = screen.getByText('<b>Pals</b>', { exact: true });
    expect(StyleSheet.flatten(name.props.style).fontFamily).toBe(
      'Montserrat-Bold',
    );
    expect(
      screen.getByText(/will unlink it from all associated contacts/),
    ).toBeTruthy();
    tap('Delete Category');
    await waitFor(() =>
      expect(toasts()).toEqual([['success', 'Category Deleted']]),
    );
    // The request names the category by its value; the id is not sent.
    expect(
      main.requestsTo('DELETE', PATH).map(request => request.body),
    ).toEqual([{ category: '<b>Pals</b>' }]);
    expect(list()).toEqual([WORK]);
  });

  it('shows only the error toast when the removal is answered 500', async () => {
    main.on('DELETE', PATH, {
      status: 500,
      body: { message: 'Delete failed' },
    });
    const { press, tap, list } = draw();
    press('delete Work');
    tap('Delete Category');
    await waitFor(() => expect(toasts()).toEqual([['error', 'Delete failed']]));
    // A success toast could still arrive after the error, so the list of toasts is read again a
    // little later.
    await settleFor(50);
    expect(toasts()).toEqual([['error', 'Delete failed']]);
    expect(list()).toEqual([WORK, INVESTORS]);
  });
});

describe('CategorySheetWrapper: closing', () => {
  beforeEach(() => {
    // Timers are faked so the 600 ms delay can be stepped exactly. The listed functions stay real,
    // so promise and I/O callbacks can still run.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  // Without this, later tests that wait for real time would stand still.
  afterEach(() => jest.useRealTimers());

  it('closes 600 ms after a press, but a sheet reopened meanwhile stays open', () => {
    const { press, tap, store } = draw();
    press('Add New Category');
    typeName('  work ');
    tap('Continue');
    // The closing is due 600 ms after Continue. The sheet reopens at 300 ms, and the next step
    // ends at 700 ms, past the moment when the first closing would have taken effect.
    act(() => jest.advanceTimersByTime(300));
    press('edit Investors');
    act(() => jest.advanceTimersByTime(400));
    const { category } = store.getState();
    expect(category.popUpCategory).toBe(true);
    // A late closing would also have emptied the category being edited, so it is checked along
    // with the flag.
    expect(category.tempCategory).toEqual(INVESTORS);
    expect(screen.getByDisplayValue('Investors')).toBeOnTheScreen();
  });

  // Here the sheet closes first and the flag follows, the reverse of closing through a button. The
  // sheet is already marked as down when the flag drops, so it is not closed a second time.
  it("takes the header's close button as the user's closing", () => {
    const { press, store } = draw();
    press('edit Work');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().category).toMatchObject({
      popUpCategory: false,
      tempCategory: { id: '-1', value: '' },
    });
    expect(screen.queryByText('Category Name')).toBeNull();
    // Opening again and waiting past the delay shows that nothing left over from the first closing
    // takes the new sheet down.
    press('delete Investors');
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().category.popUpCategory).toBe(true);
    expect(screen.getByText('Delete Investors?')).toBeOnTheScreen();
  });

  it('lowers the flag and empties the category at 600 ms', () => {
    const { press, tap, store } = draw();
    press('edit Work');
    // Save starts the closing before it sends the rename, so the 600 ms count from the press and
    // do not depend on the answer.
    tap('Save');
    // One millisecond before the limit the flag must still be up; the single step after it reaches
    // exactly 600.
    act(() => jest.advanceTimersByTime(599));
    expect(store.getState().category.popUpCategory).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().category).toMatchObject({
      popUpCategory: false,
      tempCategory: { id: '-1', value: '' },
    });
  });
});
