/*
 * Checks how the review list places dividers, draws string and view contents, and behaves without
 * data. Each test renders the list afresh and reads the result through the screen queries.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppColor } from '../../config';
import { ReviewSection } from './ReviewSection';

describe('ReviewSection', () => {
  it('shows one entry without a divider', () => {
    render(<ReviewSection data={[{ title: 'Amount', content: '100 USDT' }]} />);
    expect(screen.getByText('Amount')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('divider')).toHaveLength(0);
  });

  it('puts one divider between two lines, never after the last, and places a view unchanged', () => {
    render(
      <ReviewSection
        data={[
          { title: 'Amount', content: '100 USDT' },
          { title: 'Fee', content: '1 USDT' },
          { title: 'Card', content: <View testID="card-face" /> },
        ]}
      />,
    );
    // Three entries get dividers before the second and third only.
    expect(screen.getAllByTestId('divider')).toHaveLength(2);
    expect(screen.getByTestId('card-face')).toBeOnTheScreen();
    // Only string content gets the secondary text colour from the list; the card view above brings
    // its own look.
    expect(
      StyleSheet.flatten(screen.getByText('1 USDT').props.style).color,
    ).toBe(AppColor.textSecondary);
  });

  it('shows the empty box without data', () => {
    const view = render(<ReviewSection />);
    // The bordered box is still drawn; the pattern below matches any non-empty text, so no line
    // may appear.
    expect(view.toJSON()).toBeTruthy();
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });
});
