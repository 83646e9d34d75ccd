// The category sheet's accessor: its timed close on fake timers, its calls against a real local
// backend.
import Toast from 'react-native-toast-message';
import { act } from '@testing-library/react-native';
import type * as StoreHookFixture from '../../test/fixtures/storeHook';
import type * as Accessor from './useCategoryWrapper';
import type { Category } from '../types';
import { withMainBackend } from '../../test/ui/appBackends';

/**
 * Filled in by the callback below. The imports above bring in types alone, which vanish at run
 * time, so the accessor and the modules it pulls in are not loaded before the backend is up.
 * Neither variable may be used while the cases are still being declared.
 */
let renderWithStore: typeof StoreHookFixture.renderWithStore;
let useCategoryWrapper: typeof Accessor.useCategoryWrapper;

const PATH = '/api/v1/contacts/categories';
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const main = withMainBackend(() => {
  // Loaded only now, so the deployment settings point at the server above.
  ({ renderWithStore } = require('../../test/fixtures/storeHook'));
  ({ useCategoryWrapper } = require('./useCategoryWrapper'));
});

// Clearing drops the recorded calls but keeps the silent replacement, so each case counts its own
// toasts.
beforeEach(() => {
  show.mockClear();
});

/**
 * WORK and INVESTORS equal the two entries a fresh store lists, in that order; the cases below
 * expect them without setting them up. FAMILY is not among them, so it serves as the added entry.
 */
const WORK: Category = { id: '0', value: 'Work' };
const INVESTORS: Category = { id: '1', value: 'Investors' };
const FAMILY: Category = { id: '2', value: 'Family' };

/**
 * Mounts the accessor with a store and adds two readers. They are functions so that they read the
 * store at the moment of the call; a value taken here would stay at the starting state.
 */
function sheet() {
  const view = renderWithStore(useCategoryWrapper);
  const state = () => view.store.getState().category;
  const loading = () => view.store.getState().runTimeConfig.isLoading;
  return { ...view, state, loading };
}

function toasts(): string[] {
  return show.mock.calls.map(([options]) => String(options.text1));
}

describe('opening and closing the sheet', () => {
  beforeEach(() => {
    // Time stands still until a case advances it, while the three named schedulers stay real, so
    // work queued through them still runs.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  // The backend cases further down wait for real replies, so the clock must run again.
  afterEach(() => jest.useRealTimers());

  // Each row holds the open call, the expected type and the category then in hand. The accessor
  // dispatches no category for an add, so the blank one with id '-0' comes from the store itself.
  test.each<[string, (view: Accessor.CategorySheet) => void, string, Category]>(
    [
      [
        'add',
        view => view.openPopUpAddCategory(),
        'ADD',
        { id: '-0', value: '' },
      ],
      ['edit', view => view.openPopUpEditCategory(WORK), 'EDIT', WORK],
      [
        'delete',
        view => view.openPopUpDeleteCategory(INVESTORS),
        'DELETE',
        INVESTORS,
      ],
    ],
  )(
    'the %s open sets the type and opens in one step',
    (_case, open, type, temp) => {
      const { result, state, counter } = sheet();
      const before = counter.renders;
      act(() => open(result.current));
      expect(state()).toMatchObject({
        popUpType: type,
        popUpCategory: true,
        tempCategory: temp,
      });
      expect(result.current.isShowPopUpCategory).toBe(true);
      expect(result.current.popUpType).toBe(type);
      // Editing and deleting dispatch twice, first the category and then the type, yet the view
      // renders once more, not twice: it does not show the new category under the old type.
      expect(counter.renders).toBe(before + 1);
    },
  );

  test('the close lands at 600 ms, not 599: first the category is cleared, then the sheet shuts', () => {
    const { result, state, store } = sheet();
    act(() => result.current.openPopUpEditCategory(WORK));
    const seen: [boolean, string][] = [];
    // The subscriber runs after each dispatch and so catches the state between the two steps of
    // the close. Clearing the category gives [true, '-1'], shutting the sheet gives [false, '-1'].
    // It is added after the open, so the open leaves no entry.
    store.subscribe(() =>
      seen.push([state().popUpCategory, state().tempCategory.id]),
    );

    act(() => result.current.closePopUpCategory());
    act(() => jest.advanceTimersByTime(599));
    expect(state()).toMatchObject({ popUpCategory: true, tempCategory: WORK });
    act(() => jest.advanceTimersByTime(1));
    expect(state()).toMatchObject({
      popUpCategory: false,
      tempCategory: { id: '-1', value: '' },
    });
    expect(seen).toEqual([
      [true, '-1'],
      [false, '-1'],
    ]);
  });

  test('an open at 300 ms survives the pending close, also when another view asked for it', () => {
    const closer = sheet();
    // A second view on the same store. The pending close is kept per store, not per view, so this
    // view's open can cancel the timer the other view started.
    const opener = renderWithStore(useCategoryWrapper, { store: closer.store });
    act(() => closer.result.current.openPopUpDeleteCategory(WORK));
    act(() => closer.result.current.closePopUpCategory());
    act(() => jest.advanceTimersByTime(300));
    act(() => opener.result.current.openPopUpEditCategory(INVESTORS));
    // The clock reaches 1300 ms, well past the 600 ms at which the close was due, so a timer left
    // alive would have cleared the category and shut the sheet by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(closer.state()).toMatchObject({
      popUpCategory: true,
      popUpType: 'EDIT',
      tempCategory: INVESTORS,
    });
  });

  test('a second close replaces the first: one close, 600 ms after the last request', () => {
    const { result, state } = sheet();
    act(() => result.current.openPopUpAddCategory());
    act(() => result.current.closePopUpCategory());
    act(() => jest.advanceTimersByTime(400));
    act(() => result.current.closePopUpCategory());
    // This is 400 + 599 = 999 ms after the first request. The first timer would have fired at 600,
    // so a sheet still open shows that the second request cancelled it; one more millisecond
    // completes the second delay.
    act(() => jest.advanceTimersByTime(599));
    expect(state().popUpCategory).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(state().popUpCategory).toBe(false);
  });
});

describe('the category list', () => {
  // A null list keeps the store's starting entries. The match ignores case but not blanks, and the
  // answer is the spelling in the list rather than the one asked for: 'work' gives 'Work'.
  test.each<
    [string, Category[] | null, string | undefined, string | undefined]
  >([
    ['"work" against "Work"', null, 'work', 'Work'],
    ['an exact name', null, 'Investors', 'Investors'],
    ['a name with a blank the sheet did not trim', null, 'Work ', undefined],
    ['an unknown name', null, 'Friends', undefined],
    ['no name', null, undefined, undefined],
    ['an empty list', [], 'Work', undefined],
  ])('duplicatedCategory of %s', (_case, list, name, expected) => {
    const { result } = sheet();
    // An empty array is truthy, so the empty-list row does replace the list; null alone skips this
    // step.
    if (list) {
      act(() => result.current.setDefaultCategoriesList(list));
    }
    expect(result.current.duplicatedCategory(name)).toBe(expected);
  });

  test('setters replace the list, append and set the category in hand', () => {
    const { result, state } = sheet();
    act(() => {
      result.current.setDefaultCategoriesList([WORK]);
      result.current.addNewCategory(FAMILY);
      result.current.setTempCategory(FAMILY);
    });
    expect(state().categories).toEqual([WORK, FAMILY]);
    expect(result.current.categories).toEqual([WORK, FAMILY]);
    expect(result.current.tempCategory).toEqual(FAMILY);
    expect(result.current.contactCategories).toEqual([]);
  });
});

describe('removeCategory', () => {
  test('deletes the category in hand at the backend and in the list, with the loader on meanwhile', async () => {
    const loaderDuringRequest: boolean[] = [];
    const view = sheet();
    // The handler runs while the request is under way, which is the moment to read the loader;
    // after the call it is off again.
    main.on('DELETE', PATH, () => {
      loaderDuringRequest.push(view.loading());
      return { status: 200, body: { message: 'ok' } };
    });
    // Opening for deletion puts the category in hand, and removeCategory takes its target from
    // there, having no parameter of its own.
    act(() => view.result.current.openPopUpDeleteCategory(INVESTORS));

    let removed: boolean | undefined;
    await act(async () => {
      removed = await view.result.current.removeCategory();
    });
    expect(removed).toBe(true);
    // The backend is told the name, while the entry in the list is found by its id.
    expect(
      main.requestsTo('DELETE', PATH).map(request => request.body),
    ).toEqual([{ category: 'Investors' }]);
    expect(loaderDuringRequest).toEqual([true]);
    expect(view.loading()).toBe(false);
    expect(view.state().categories).toEqual([WORK]);
    expect(toasts()).toEqual([]);
  });

  // Three ways to fail take two paths. Status 500 and a cut connection reject, so the catch shows
  // a toast; 202 resolves but is not 200, so the entry stays and no toast appears. The loader goes
  // off in all three because that step sits in a finally block.
  test.each([
    [
      'an error reply',
      { status: 500, body: { message: 'Category is in use' } },
      ['Category is in use'],
    ],
    [
      'a reply other than 200',
      { status: 202, body: { message: 'queued' } },
      [],
    ],
    ['a cut connection', { destroy: true }, ['socket hang up']],
  ])(
    'after %s leaves the list, shows what failed and turns the loader off',
    async (_case, reply, shown) => {
      main.on('DELETE', PATH, reply);
      const view = sheet();
      act(() => view.result.current.openPopUpDeleteCategory(WORK));
      let removed: boolean | undefined;
      await act(async () => {
        removed = await view.result.current.removeCategory();
      });
      expect(removed).toBe(false);
      expect(view.state().categories).toEqual([WORK, INVESTORS]);
      expect(view.loading()).toBe(false);
      expect(toasts()).toEqual(shown);
    },
  );

  // An empty name ends the removal before the loader or the request starts. Both rows reach that
  // point: the starting category has an empty value, and so has the one a finished close leaves
  // behind.
  test.each([
    ['at start', null],
    ['after a close cleared it', { id: '-1', value: '' }],
  ])(
    'sends nothing while the category in hand has no name (%s)',
    async (_case, temp) => {
      const view = sheet();
      if (temp) {
        act(() => view.result.current.setTempCategory(temp));
      }
      await expect(view.result.current.removeCategory()).resolves.toBe(false);
      expect(main.requests).toEqual([]);
      expect(view.loading()).toBe(false);
      expect(view.state().categories).toEqual([WORK, INVESTORS]);
    },
  );
});

describe('editExistCategory', () => {
  // With FAMILY appended the list is Work, Investors, Family. Editing id '0' takes the first entry
  // out and puts it back last under its new name, so the order becomes Investors, Family, Office.
  test('renaming the first of three moves it to the end', async () => {
    main.on('PATCH', PATH, { status: 200, body: {} });
    const view = sheet();
    act(() => view.result.current.addNewCategory(FAMILY));
    let edited: boolean | undefined;
    await act(async () => {
      // The first argument carries the id to change and the new name; the old name is used for the
      // request alone.
      edited = await view.result.current.editExistCategory(
        { id: '0', value: 'Office' },
        'Work',
      );
    });
    expect(edited).toBe(true);
    expect(main.lastRequest()!.body).toEqual({
      newCategory: 'Office',
      oldCategory: 'Work',
    });
    expect(view.state().categories).toEqual([
      INVESTORS,
      FAMILY,
      { id: '0', value: 'Office' },
    ]);
  });

  // Status 202 resolves without counting as success. A body without a message yields undefined for
  // the toast, which then falls back to the generic text.
  test.each([
    ['its message', { message: 'Name taken' }, 'Name taken'],
    ['the generic text without one', {}, 'Something went wrong'],
  ])('another status shows %s and gives false', async (_case, body, shown) => {
    main.on('PATCH', PATH, { status: 202, body });
    const view = sheet();
    await expect(
      view.result.current.editExistCategory(
        { id: '0', value: 'Office' },
        'Work',
      ),
    ).resolves.toBe(false);
    expect(toasts()).toEqual([shown]);
    expect(view.state().categories).toEqual([WORK, INVESTORS]);
  });

  // Unlike removeCategory, the rename has no catch: the rejection goes on to the caller, who has
  // to handle it, and no toast is shown here.
  test('a failed request reaches the caller, the list unchanged', async () => {
    main.on('PATCH', PATH, { status: 500, body: { message: 'down' } });
    const view = sheet();
    await expect(
      view.result.current.editExistCategory(
        { id: '0', value: 'Office' },
        'Work',
      ),
    ).rejects.toMatchObject({ response: { status: 500 } });
    expect(view.state().categories).toEqual([WORK, INVESTORS]);
    expect(toasts()).toEqual([]);
  });
});
