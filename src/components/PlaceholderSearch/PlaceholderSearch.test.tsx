/*
 * Renders the empty-state block once with a real icon and checks what the component itself
 * decides: the fixed picture size, and the subtitle's colour and centring.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppColor } from '../../config';
import { AppIcons } from '../../icons';
import { PlaceholderSearch } from './PlaceholderSearch';

describe('PlaceholderSearch', () => {
  it('draws its picture over a centred title and subtitle', () => {
    render(
      <PlaceholderSearch
        Icon={AppIcons.UserSearch}
        title="No Contacts Found"
        subtitle="Try another name"
      />,
    );
    // Looked up by component type, since the icon is passed without a test id; the first match is
    // enough.
    const [picture] = screen.UNSAFE_getAllByType(AppIcons.UserSearch);
    expect(picture.props).toMatchObject({ width: 32, height: 32 });
    // Flattened because a style prop may be a nested array, which `toMatchObject` would not see
    // through.
    const subtitle = StyleSheet.flatten(
      screen.getByText('Try another name').props.style,
    );
    expect(subtitle).toMatchObject({
      color: AppColor.textSecondary,
      textAlign: 'center',
    });
    expect(screen.getByText('No Contacts Found')).toBeOnTheScreen();
  });
});
