/*
 * Renders the collapsible with a small HTML answer and reads the flattened styles to tell closed
 * from open. The answer stays in the tree in both states, so finding its text would prove nothing
 * about whether it is visible.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColor } from '../../config';
import { AppIcons } from '../../icons';
import { CustomCollapsible } from './CustomCollapsible';

/**
 * Contains a paragraph, a bold run and a list item, so each of the styled tags has a text to look
 * up.
 */
const ANSWER =
  '<p>Keep your <strong>Profile Code</strong> safe.</p><ul><li>Never share it</li></ul>';

/**
 * Merges nested style arrays into one object in which later entries win, as they do on screen. A
 * node without a style gives an empty object.
 */
const styleOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style) ?? {};

describe('CustomCollapsible', () => {
  it('hides a closed answer without leaving space, and shows it when open', () => {
    const view = render(
      <CustomCollapsible title="What is KIV?" content={ANSWER} />,
    );
    expect(styleOf(screen.getByTestId('collapsible-answer'))).toMatchObject({
      height: 0,
      opacity: 0,
      marginTop: 0,
    });
    expect(screen.UNSAFE_queryAllByType(AppIcons.DownArrowIcon)).toHaveLength(
      1,
    );

    view.rerender(
      <CustomCollapsible title="What is KIV?" content={ANSWER} isActive />,
    );
    const open = styleOf(screen.getByTestId('collapsible-answer'));
    expect(open).toMatchObject({ opacity: 1, marginTop: 14 });
    // The open style must leave the height unset, so that the answer takes as much room as its
    // content needs.
    expect(open.height).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(AppIcons.UpArrowIcon)).toHaveLength(1);
  });

  it('calls onPress from the title line', () => {
    const onPress = jest.fn();
    render(<CustomCollapsible title="What is KIV?" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws <strong> in the bold face and every answer text unscaled', () => {
    render(<CustomCollapsible title="Q" content={ANSWER} isActive />);
    expect(styleOf(screen.getByText('Profile Code'))).toMatchObject({
      fontFamily: 'Montserrat-Bold',
      color: AppColor.textPrimary,
    });
    expect(styleOf(screen.getByText('Never share it')).color).toBe(
      AppColor.textPrimary,
    );
    // The bold run splits the sentence, so "Keep your " is a text of its own and keeps its
    // trailing blank.
    for (const text of ['Keep your ', 'Profile Code', 'Never share it']) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
  });
});
