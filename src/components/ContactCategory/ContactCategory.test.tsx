import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render as renderPlain,
  screen,
} from '@testing-library/react-native';
import {
  renderWithProviders,
  TEST_ROUTE,
} from '../../../test/ui/renderWithProviders';
import { AppColor } from '../../config';
import { AppIcons } from '../../icons';
import { FilterCategory } from '../FilterCategory/FilterCategory';
import { ItemFilter } from '../ItemFilter/ItemFilter';
import { ContactCategory } from './ContactCategory';

/**
 * Has to match the route that the add chip navigates to, because the stub screen is registered and
 * looked up under this name.
 */
const PICKER = 'Select_Contact_Category';
/**
 * Finds the remove buttons by the start of their label. The query form gives an empty list when
 * there are none, so a count of 0 can be asserted.
 */
const crosses = () => screen.queryAllByLabelText(/^Remove /);

describe('ItemFilter', () => {
  // The last column counts the crosses: `editable` is set in both rows, yet only the active chip
  // shows one.
  it.each([
    [true, AppColor.primary, 1],
    [false, AppColor.textSecondary, 0],
  ])(
    'active %s: name in %s, %i cross when editable',
    (active, color, count) => {
      // This `render` is the provider version declared further down; function declarations are
      // hoisted, so it can be used here.
      render(<ItemFilter value="Work" active={active} editable />);
      // The style may be a nested array; flattening merges it, later entries winning, so the
      // colour read is the one in effect.
      expect(
        StyleSheet.flatten(screen.getByText('Work').props.style).color,
      ).toBe(color);
      expect(crosses()).toHaveLength(count);
    },
  );

  it('shows only its icon without a value', () => {
    render(<ItemFilter prefixIcon={<AppIcons.PlusGreyIcon />} />);
    expect(screen.UNSAFE_queryAllByType(AppIcons.PlusGreyIcon)).toHaveLength(1);
    // The pattern matches any text of at least one character, so no match means that no name is
    // drawn.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  it('ignores presses while disabled', () => {
    const onClick = jest.fn();
    render(<ItemFilter value="Work" disabled onClick={onClick} />);
    fireEvent.press(screen.getByText('Work'));
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('FilterCategory', () => {
  it('marks the selected chips and reports a pressed name', () => {
    const setSelected = jest.fn();
    const view = renderPlain(
      <FilterCategory data={['All', 'Work']} setSelected={setSelected} />,
    );
    // Without `selected` each chip must report a plain false; undefined would fail this
    // comparison.
    expect(
      screen
        .getAllByRole('button')
        .map(chip => chip.props.accessibilityState.selected),
    ).toEqual([false, false]);
    view.rerender(
      <FilterCategory
        data={['All', 'Work']}
        selected={['Work']}
        setSelected={setSelected}
      />,
    );
    expect(
      screen
        .getAllByRole('button')
        .map(chip => chip.props.accessibilityState.selected),
    ).toEqual([false, true]);
    fireEvent.press(screen.getByText('All'));
    expect(setSelected).toHaveBeenCalledWith('All');
  });
});

function render(ui: React.ReactElement) {
  return renderWithProviders(ui);
}

describe('ContactCategory', () => {
  it('in view mode shows no cross and ignores presses', () => {
    const callback = jest.fn();
    render(
      <ContactCategory
        label="Categories"
        data={['Work']}
        callback={callback}
      />,
    );
    expect(screen.getByText('Categories')).toBeOnTheScreen();
    expect(crosses()).toHaveLength(0);
    fireEvent.press(screen.getByText('Work'));
    expect(callback).not.toHaveBeenCalled();
  });

  it('in edit mode removes every entry of the name whose cross is pressed', () => {
    const callback = jest.fn();
    render(
      <ContactCategory
        data={['Work', 'Family', 'Work']}
        viewMode={false}
        callback={callback}
      />,
    );
    // Two crosses carry this label. The second is pressed, yet both entries go, because removal
    // compares names and not positions: Work, Family, Work becomes Family.
    fireEvent.press(screen.getAllByLabelText('Remove Work')[1]);
    expect(callback).toHaveBeenCalledWith(['Family']);
  });

  it('opens the picker with its list and returns with the picked one', () => {
    const callback = jest.fn();
    const { navigation } = renderWithProviders(
      <ContactCategory data={['Work']} addIcon callback={callback} />,
      { routes: [PICKER] },
    );
    // The add chip is drawn ahead of the names, which makes it the first button.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(screen.getByTestId(`screen-${PICKER}`)).toBeOnTheScreen();
    const params = navigation.getCurrentRoute()?.params as {
      data: string[];
      onSubmit: (names: string[]) => void;
    };
    expect(params.data).toEqual(['Work']);
    // Wrapped in `act` because the handler also navigates back, which updates the mounted tree.
    act(() => params.onSubmit(['Work', 'Travel']));
    expect(callback).toHaveBeenCalledWith(['Work', 'Travel']);
    // Shows that the handler left the picker by itself, with no further press.
    expect(navigation.getCurrentRoute()?.name).toBe(TEST_ROUTE);
  });
});
