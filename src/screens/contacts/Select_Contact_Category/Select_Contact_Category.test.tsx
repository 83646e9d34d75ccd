// The category picker and the category editor: the selection, the search, and which entries can be
// renamed or deleted.
import React from 'react';
import { fireEvent, screen, act } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { WithParams } from '../../../../test/ui/withParams';
import { EditContactCategory } from '../Edit_Contact_Category/Edit_Contact_Category';
import { SelectContactCategory } from './Select_Contact_Category';

/**
 * Drives the two category screens over a store seeded with these four entries. `renderPicker` puts
 * the picker above a `Contact_Edit` route and hands back the `onSubmit` mock, through which the
 * first test sees the final selection. The editor test renders its screen directly and adds a
 * fifth entry that differs from "work" only in case.
 */
const CATEGORIES = [
  { id: '0', value: 'work' },
  { id: '1', value: 'Investment' },
  { id: '2', value: 'Friends' },
  { id: '3', value: 'Family' },
];

/**
 * `data` is the caller's starting selection; an empty array starts with nothing ticked.
 */
function renderPicker(data: string[]) {
  const onSubmit = jest.fn();
  const view = renderWithProviders(<WithParams screen={SelectContactCategory} />, {
    route: 'Select_Contact_Category',
    routes: ['Contact_Edit', 'Edit_Contact_Category'],
    state: { category: { categories: CATEGORIES } },
  });
  // The picker's selection state takes `data` only when it mounts, so the names must be in the
  // route's params by then. `index: 1` puts the picker on top.
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [
        { name: 'Contact_Edit' },
        { name: 'Select_Contact_Category', params: { data, onSubmit } },
      ],
    }),
  );
  return { ...view, onSubmit };
}

/**
 * Looked up on each call, so that every check reads the button as it is after the latest press.
 */
const done = () => screen.getByRole('button', { name: 'Done' });

test('"Done" is disabled at the start and again after an untick and a retick', () => {
  const { onSubmit } = renderPicker(['Friends']);
  expect(done()).toBeDisabled();
  fireEvent.press(screen.getByText('Friends'));
  // The selection is now empty against a start of one name, so the lengths differ and the button
  // is enabled.
  expect(done()).toBeEnabled();
  fireEvent.press(screen.getByText('Friends'));
  expect(done()).toBeDisabled();
  fireEvent.press(screen.getByText('Family'));
  fireEvent.press(done());
  // The argument is compared in order: the name that was there from the start comes first, the
  // newly ticked one after it.
  expect(onSubmit).toHaveBeenCalledWith(['Friends', 'Family']);
});

test('the search filters ignoring case; no match shows nothing; clearing shows all; the edit icon opens the editor', () => {
  const { navigation } = renderPicker([]);
  // Upper case on purpose: "FAM" has to find "Family".
  fireEvent.changeText(screen.getByPlaceholderText('Search Category'), 'FAM');
  expect(screen.getByText('Family')).toBeOnTheScreen();
  expect(screen.queryByText('Friends')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Search Category'), 'zzz');
  expect(screen.queryByText('Family')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Search Category'), '');
  expect(screen.getByText('work')).toBeOnTheScreen();
  expect(screen.getByText('Friends')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('header-right'));
  expect(navigation.getCurrentRoute()?.name).toBe('Edit_Contact_Category');
});

test('the editor offers no edit or delete for "work" and "Investment", and both for the others', () => {
  renderWithProviders(<EditContactCategory />, {
    route: 'Edit_Contact_Category',
    state: { category: { categories: [...CATEGORIES, { id: '4', value: 'WORK' }] } },
  });
  expect(screen.getByText('Edit Categories')).toBeOnTheScreen();
  // "WORK" shows that the fixed names are matched without regard to case. The query form of the
  // look-up is needed, as it gives null for an absent label where the get form throws.
  for (const name of ['work', 'WORK', 'Investment']) {
    expect(screen.queryByLabelText(`Edit ${name}`)).toBeNull();
    expect(screen.queryByLabelText(`Delete ${name}`)).toBeNull();
  }
  for (const name of ['Friends', 'Family']) {
    expect(screen.getByLabelText(`Edit ${name}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Delete ${name}`)).toBeOnTheScreen();
  }
});
