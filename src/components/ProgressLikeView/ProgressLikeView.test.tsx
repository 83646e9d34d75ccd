/*
 * Renders the list with one fully specified step and one nearly empty one, then compares the
 * flattened styles of bars and caption. The pair covers both the given values and the defaults of
 * a single step.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppColor } from '../../config';
import { ProgressLikeViewsList } from './ProgressLikeViewsList';

/**
 * Flattening gives undefined for a missing style; the empty object lets the checks read properties
 * regardless.
 */
const styleOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style) ?? {};

describe('ProgressLikeViewsList', () => {
  it('draws one bar per entry, dimming the bar but never its caption', () => {
    render(
      <ProgressLikeViewsList
        list={[{ active: true, opacity: 0.5, text1: 'Create' }, { text1: '' }]}
      />,
    );
    const [first, second] = screen.getAllByTestId('progress-bar');
    expect(styleOf(first)).toMatchObject({
      backgroundColor: AppColor.secondary,
      opacity: 0.5,
    });
    const caption = styleOf(screen.getByText('Create'));
    expect(caption.color).toBe(AppColor.secondary);
    // Opacity must be absent here, not merely 1: it belongs to the bar alone.
    expect(caption.opacity).toBeUndefined();
    // With neither `active` nor `opacity` given, the step falls back to the secondary text colour
    // and full opacity.
    expect(styleOf(second)).toMatchObject({
      backgroundColor: AppColor.textSecondary,
      opacity: 1,
    });
    // The second step has an empty caption: the bar alone.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});
