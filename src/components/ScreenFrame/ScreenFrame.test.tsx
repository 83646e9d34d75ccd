/*
 * Checks how the frame turns a route name into a header, a body and a scroll mode, and which
 * header inputs may override the table's entry. The tests render a real route name with a small
 * body, then read the header through its test ids. They therefore depend on the screen table's
 * current entries, such as "Enter Amount" for "Send".
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

/**
 * The body is fixed here, so the props leave out `children`. `routes` names further screens,
 * needed when a test navigates to one.
 */
const renderFrame = (
  route: string,
  props: Omit<ScreenFrameProps, 'children'> = {},
  routes: string[] = [],
) =>
  renderWithProviders(
    <ScreenFrame {...props}>
      <Typography raw>Body of the screen</Typography>
    </ScreenFrame>,
    { route, routes },
  );

// The header's title as shown, or null when the screen has no header.
const headerTitle = () => {
  // Null means no header at all, while an empty string means a header with a blank title; the
  // table below relies on the difference.
  const title = screen.queryByTestId('header-title');
  if (!title) {
    return null;
  }
  const texts: string[] = [];
  // Walks the rendered tree depth first and joins its strings, so a title split over nested text
  // elements still reads as one.
  const collect = (node: unknown) => {
    if (typeof node === 'string') {
      texts.push(node);
    } else if (node && typeof node === 'object' && 'children' in node) {
      (node as { children: unknown[] }).children.forEach(collect);
    }
  };
  collect(title);
  return texts.join('');
};

describe('ScreenFrame', () => {
  // The columns are test name, route, expected title, whether a back arrow shows and whether the
  // body scrolls. A route without an entry still gets a header, with an empty title and no arrow.
  it.each([
    [
      'a tab name with blanks takes its entry',
      ' Send ',
      'Enter Amount',
      true,
      true,
    ],
    ['a capitalised key is never found', 'Get_Started', '', false, false],
    [
      'only the first underscore becomes a blank',
      'Migration_Cards_Setup',
      'Migration Cards_Setup',
      false,
      false,
    ],
    [
      'an entry without header shows none',
      'Details_Received',
      null,
      false,
      false,
    ],
    ['a title of one underscore shows blank', 'Warning', ' ', true, false],
  ])('%s (%s)', (_name, route, title, backArrow, scrolls) => {
    renderFrame(route);
    expect(screen.getByText('Body of the screen')).toBeOnTheScreen();
    expect(headerTitle()).toBe(title);
    expect(Boolean(screen.UNSAFE_queryByType(AppIcons.BackArrow))).toBe(
      backArrow,
    );
    expect(Boolean(screen.UNSAFE_queryByType(ScrollView))).toBe(scrolls);
  });

  // The frame sets the title after spreading `headerProps`, so a title in there is overwritten. It
  // tests `headerTitle` against undefined, which lets an empty string blank the entry's title.
  it.each([
    ['an empty header title blanks the entry title', { headerTitle: '' }, ''],
    [
      'a header title replaces it',
      { headerTitle: 'Profile_Code' },
      'Profile Code',
    ],
    [
      'a title inside the header inputs never counts',
      { headerProps: { title: 'Other' } },
      'Enter Amount',
    ],
  ])('%s', (_name, props, title) => {
    renderFrame('Send', props);
    expect(headerTitle()).toBe(title);
  });

  // The whole flattened style is compared, so any added or dropped style property fails here.
  it('draws the title in the header look, capitalised', () => {
    renderFrame('Send', { headerProps: { titleStyle: { fontSize: 18 } } });
    expect(
      StyleSheet.flatten(screen.getByTestId('header-title').props.style),
    ).toEqual({
      fontSize: 18,
      fontFamily: 'Montserrat-SemiBold',
      color: '#E4C16E',
      textTransform: 'capitalize',
      flexShrink: 1,
    });
    expect(screen.getByTestId('header-title').props.numberOfLines).toBe(1);
  });

  it('calls its left press with no argument', () => {
    const onPressLeftIcon = jest.fn();
    renderFrame('Send', { onPressLeftIcon });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onPressLeftIcon).toHaveBeenCalledTimes(1);
    // The press event must not leak through: the frame's own handler calls the screen's function
    // without arguments.
    expect(onPressLeftIcon.mock.calls[0]).toEqual([]);
  });

  it('goes back one screen when no left press is given', () => {
    const { navigation } = renderFrame('Send', {}, ['Home']);
    // Going back needs a screen underneath, so the stack is rebuilt with "Home" below and "Send"
    // on top at index 1.
    act(() =>
      navigation.reset({
        index: 1,
        routes: [{ name: 'Home' }, { name: 'Send' }],
      }),
    );
    fireEvent.press(screen.getByTestId('header-left'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  // This route has no table entry, hence no left icon; the box is present but takes no press.
  it('ignores presses of a left box without icon, even with a left press given', () => {
    const onPressLeftIcon = jest.fn();
    renderFrame('Get_Started', { onPressLeftIcon });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onPressLeftIcon).not.toHaveBeenCalled();
  });

  // `headerProps` is spread over the entry, so false wins over the entry's arrow while the title
  // stays.
  it('drops the left box when asked', () => {
    renderFrame('Send', { headerProps: { backArrowIcon: false } });
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(headerTitle()).toBe('Enter Amount');
  });

  // `displaySuffixIcon: false` removes only the drawing; the right box keeps its press handler.
  it('keeps a hidden right icon pressable', () => {
    const onRightIconPress = jest.fn();
    renderFrame('Send', {
      headerProps: {
        SuffixIcon: AppIcons.Info,
        displaySuffixIcon: false,
        onRightIconPress,
      },
    });
    expect(screen.UNSAFE_queryByType(AppIcons.Info)).toBeNull();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
  });
});
