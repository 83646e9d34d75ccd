/*
 * Follows the clear icon through typing, clearing and values set from outside, and checks that the
 * placeholder is translated. The Search wrapper feeds typed text back as the value, while the
 * other tests pass the value by hand. The language is shared by the tests, so it goes back to
 * English after each.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { i18n } from '../../i18n';
import { InputSearchField } from './InputSearchField';

function Search({ onChangeText }: { onChangeText?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <InputSearchField
      value={value}
      onChangeText={text => {
        onChangeText?.(text);
        setValue(text);
      }}
    />
  );
}

const field = () => screen.getByRole('search');
const clearIcon = () => screen.queryByTestId('search-clear');

describe('InputSearchField', () => {
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  it('shows the clear icon with the first character and hides it with the last', () => {
    render(<Search />);
    expect(clearIcon()).toBeNull();
    fireEvent.changeText(field(), 'a');
    expect(clearIcon()).toBeTruthy();
    fireEvent.changeText(field(), '');
    expect(clearIcon()).toBeNull();
  });

  it('sends the empty text once on clear', () => {
    const onChangeText = jest.fn();
    render(<Search onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'kiv');
    // Drops the call made by typing, so that the list compared below holds only what the press
    // sent.
    onChangeText.mockClear();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(clearIcon()).toBeNull();
    expect(field().props.value).toBe('');
  });

  it('shows the clear icon for a value the caller sets', () => {
    const { rerender } = render(<InputSearchField value="" />);
    expect(clearIcon()).toBeNull();
    // Nothing is typed here and the initial state was computed from the empty value, so the icon
    // can only come from the effect that watches the value.
    rerender(<InputSearchField value="Bob" />);
    expect(clearIcon()).toBeTruthy();
  });

  it('translates its placeholder', async () => {
    await act(() => i18n.changeLanguage('zh_CN'));
    render(<InputSearchField value="" placeholder="Send" />);
    expect(screen.getByPlaceholderText('发送')).toBeOnTheScreen();
    expect(field().props.allowFontScaling).toBe(false);
  });
});
