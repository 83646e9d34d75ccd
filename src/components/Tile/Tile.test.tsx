/*
 * Renders the tile with React Native Testing Library and checks its press rules, spinner, text
 * styles, right buttons and outer styles. Each case draws its own tile and looks texts and buttons
 * up as a user would, while icons, identicon, spinner and pulse are found by component type
 * because they carry no text. Expected colours, sizes and font names are written out as literals,
 * so a change in the shared theme or typography shows up here as well as a change in the tile.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppIcons } from '../../icons';
import { PulseAnimation } from '../PulseAnimation/PulseAnimation';
import { SvgComponent } from '../HashIcon/hashIcon';
import { Tile } from './Tile';

/**
 * The icon set is viewed as a plain record of components, so the same value can serve as a prop
 * and as the type to search for.
 */
const { CloseIcon, CopyIcon } = AppIcons as unknown as Record<
  string,
  React.ComponentType<object>
>;

/**
 * Merges a nested style array from left to right, the way React Native resolves it: `[{ color: 'a'
 * }, [{ color: 'b' }]]` gives `b`. A style that is not an array comes back as it is.
 */
const flat = (style: unknown) =>
  Array.isArray(style) ? Object.assign({}, ...style.flat(Infinity)) : style;

describe('Tile', () => {
  it('ignores a press of the whole tile unless disabledComponent is false; its buttons react on their own', () => {
    const onComponentClick = jest.fn();
    const onRightBtnClick = jest.fn();
    const view = render(
      <Tile
        text="Wallet"
        rightBtnText="Edit"
        onComponentClick={onComponentClick}
        onRightBtnClick={onRightBtnClick}
      />,
    );
    // `disabledComponent` is left at its default of true, so the press on the text finds no
    // enabled handler.
    fireEvent.press(screen.getByText('Wallet'));
    expect(onComponentClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onRightBtnClick).toHaveBeenCalledTimes(1);

    view.rerender(
      <Tile
        text="Wallet"
        onComponentClick={onComponentClick}
        disabledComponent={false}
      />,
    );
    fireEvent.press(screen.getByText('Wallet'));
    expect(onComponentClick).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner (and its buttons) while loading without a text', () => {
    render(<Tile text="" isLoading rightBtnText="Edit" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: '#E4C16E',
    });
    // The pattern matches any non-empty text, so the single match is the button's label and the
    // empty main text has drawn nothing.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    expect(screen.getByText('Edit')).toBeOnTheScreen();
  });

  it.each([
    [
      'with',
      'Second line',
      { fontSize: 13, fontFamily: 'Montserrat-SemiBold' },
    ],
    ['without', undefined, { fontSize: 14, fontFamily: 'Montserrat-Medium' }],
  ])('styles the main text %s a second line', (_, subText, mainStyle) => {
    // The caption shares the main text's size, 13 with a second line and 14 without, but stays
    // semi-bold in both rows.
    render(<Tile text="Main" subText={subText} textCaption="Cap" />);
    expect(screen.getByText('Main')).toHaveStyle({
      ...mainStyle,
      color: '#FFFFFF',
    });
    expect(screen.getByText('Cap')).toHaveStyle({
      fontSize: mainStyle.fontSize,
      fontFamily: 'Montserrat-SemiBold',
      color: '#B0B0B0',
    });
    if (subText) {
      expect(screen.getByText(subText)).toHaveStyle({
        fontSize: 13,
        fontFamily: 'Montserrat-Regular',
        color: '#B0B0B0',
      });
    }
  });

  it('draws the icon over the text of a right button, and the left icon over the identicon', () => {
    const onLeftIconClick = jest.fn();
    render(
      <Tile
        text="Account"
        LeftIcon={CopyIcon}
        onLeftIconClick={onLeftIconClick}
        displayHashIcon
        address="0xabc"
        RightBtnIcon={CloseIcon}
        rightBtnText="Remove"
      />,
    );
    expect(screen.queryByText('Remove')).toBeNull();
    expect(screen.UNSAFE_getByType(CloseIcon).props).toMatchObject({
      width: 24,
      height: 24,
    });
    expect(screen.UNSAFE_getByType(CopyIcon).props).toMatchObject({
      width: 32,
      height: 32,
    });
    // `SvgComponent` is what the identicon draws, as the next test shows; finding none means the
    // left icon replaced it despite `displayHashIcon` and an address.
    expect(screen.UNSAFE_queryByType(SvgComponent)).toBeNull();
  });

  it('draws the identicon of the address at 32 without a left icon', () => {
    render(<Tile text="Account" displayHashIcon address="0xabc" />);
    expect(screen.UNSAFE_getByType(SvgComponent).props).toEqual({
      text: '0xabc',
      size: 32,
    });
  });

  it('puts the suffix between the two right buttons, and the pulse after the main text', () => {
    render(
      <Tile
        text="Pending"
        isPending
        rightBtnText="First"
        suffixText="or"
        rightSecondBtnText="Second"
      />,
    );
    expect(screen.UNSAFE_getByType(PulseAnimation).props).toEqual({
      size: 3,
      color: '#FFD21E',
    });
    // In drawing order: the first button, the suffix, then the second button.
    const drawn = JSON.stringify(screen.toJSON());
    // The suffix is drawn with a leading space, hence `" or"`. The surrounding quotes make the
    // search hit whole strings of the JSON rather than parts of other words.
    expect(drawn.indexOf('"First"')).toBeLessThan(drawn.indexOf('" or"'));
    expect(drawn.indexOf('" or"')).toBeLessThan(drawn.indexOf('"Second"'));
  });

  it('lays the outer style over its parts and sizes the icons from it', () => {
    render(
      <Tile
        text="Styled"
        LeftIcon={CopyIcon}
        RightBtnIcon={CloseIcon}
        outerStyle={{
          leftIcon: { width: 20, height: 18 },
          rightBtnIcon: { width: 16, height: 16 },
          text: { color: '#123456' },
        }}
      />,
    );
    expect(screen.UNSAFE_getByType(CopyIcon).props).toMatchObject({
      width: 20,
      height: 18,
    });
    expect(screen.UNSAFE_getByType(CloseIcon).props).toMatchObject({
      width: 16,
      height: 16,
    });
    // The tile's colour and the outer one both sit in the nested style; flattening shows that the
    // outer one wins.
    expect(flat(screen.getByText('Styled').props.style).color).toBe('#123456');
  });
});
