/*
 * Checks which props GradientWrapper hands to the native gradient, and how DescriptionView merges
 * a caller's style with its own. Styles are flattened before they are compared, because they may
 * be nested arrays in which a later entry wins.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import LinearGradient from 'react-native-linear-gradient';
import { GradientWrapper } from './GradientWrapper';
import { DescriptionView } from '../DescriptionView/DescriptionView';

describe('GradientWrapper', () => {
  it('runs diagonally by default and keeps the width of its content', () => {
    render(
      <GradientWrapper colors={['#040D24', '#3E4148']}>
        <View testID="face" />
      </GradientWrapper>,
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 1, y: 1 });
    // A column parent stretches its children by default, so this value is what keeps the box as
    // narrow as its content.
    expect(StyleSheet.flatten(gradient.props.style).alignSelf).toBe(
      'flex-start',
    );
    expect(screen.getByTestId('face')).toBeOnTheScreen();
  });

  it('lets the caller set the points and the stretch', () => {
    render(
      <GradientWrapper
        colors={['#000', '#fff']}
        start={{ x: 0, y: 1 }}
        locations={[0, 0.4]}
        style={{ alignSelf: 'stretch' }}
      />,
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.start).toEqual({ x: 0, y: 1 });
    // Only the start was given: each point falls back to its default separately.
    expect(gradient.props.end).toEqual({ x: 1, y: 1 });
    expect(gradient.props.locations).toEqual([0, 0.4]);
    expect(StyleSheet.flatten(gradient.props.style).alignSelf).toBe('stretch');
  });
});

describe('DescriptionView', () => {
  it('hands every other input to its box, the style after its own', () => {
    render(
      <DescriptionView testID="tier" style={{ paddingVertical: 4 }}>
        <View testID="inside" />
      </DescriptionView>,
    );
    // The vertical padding comes from the caller, the horizontal padding and the radius from the
    // box, so an override replaces single keys and not the whole style.
    expect(
      StyleSheet.flatten(screen.getByTestId('tier').props.style),
    ).toMatchObject({
      paddingVertical: 4,
      paddingHorizontal: 14,
      borderRadius: 8,
    });
    expect(screen.getByTestId('inside')).toBeOnTheScreen();
  });
});
