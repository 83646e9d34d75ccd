/*
 * Checks the Typography component through rendered output and cutBoldRuns through its returned
 * pieces. The component tests follow text from its children through translation and bold splitting
 * to the drawn spans, and fix which style input wins. They share one i18n instance, so the
 * language is set back after each test.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { i18n } from '../../i18n';
import { cutBoldRuns } from './boldRuns';
import { Typography } from './Typography';

// Without this reset a test that switches to Chinese would change the texts the next ones look
// for. The change runs inside act because mounted texts redraw on it.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Two marked runs, the second ending the sentence, so splitting leaves an empty piece at the end.
 */
const PROFILE_NOTICE =
  'Your Profile Code is essential for accessing your **KIV Username, contacts, language,** and **currency preferences.**';

// The spans drawn inside the one text view, as [text, fontFamily].
function spansOf(testID: string) {
  const outer = screen.getByTestId(testID);
  // Keeps text nodes one or two levels below the outer one and drops the outer itself. Children
  // may be a single value or an array; concat flattens both before joining.
  return screen
    .UNSAFE_getAllByType(Text)
    .filter(node => node.parent?.parent === outer || node.parent === outer)
    .filter(node => node !== outer)
    .map(node => [
      ([] as unknown[]).concat(node.props.children).join(''),
      StyleSheet.flatten(node.props.style)?.fontFamily,
    ]);
}

describe('Typography', () => {
  // The full sentence must be findable without asterisks, and the spans must show where the bold
  // family applies. Plain spans carry no family of their own, and the empty fifth span is drawn
  // too.
  it('draws the profile-code notice as five spans, the two runs in bold', () => {
    render(<Typography testID="notice">{PROFILE_NOTICE}</Typography>);
    expect(
      screen.getByText(
        'Your Profile Code is essential for accessing your KIV Username, contacts, language, and currency preferences.',
      ),
    ).toBeTruthy();
    expect(spansOf('notice')).toEqual([
      ['Your Profile Code is essential for accessing your ', undefined],
      ['KIV Username, contacts, language,', 'Montserrat-Bold'],
      [' and ', undefined],
      ['currency preferences.', 'Montserrat-Bold'],
      ['', undefined],
    ]);
  });

  // The weight replaces the preset's family while its size of 20 stays. The exact comparison also
  // fails on any extra style key.
  it('gives a preset the weight asked for, white, and lets it shrink', () => {
    render(
      <Typography type="H1" fontWeight="SEMI_BOLD">
        Profile Code
      </Typography>,
    );
    expect(
      StyleSheet.flatten(screen.getByText('Profile Code').props.style),
    ).toEqual({
      fontSize: 20,
      fontFamily: 'Montserrat-SemiBold',
      color: '#FFFFFF',
      flexShrink: 1,
    });
  });

  // Only a colour that is not given falls back to white; an empty text or null leaves the colour
  // unset.
  it.each([
    ['not given', {}, '#FFFFFF'],
    ['an empty text', { color: '' }, undefined],
    ['null', { color: null }, undefined],
    ['a colour', { color: '#E4C16E' }, '#E4C16E'],
  ])('colour %s', (_name, props, expected) => {
    render(<Typography {...props}>Plain words</Typography>);
    expect(
      StyleSheet.flatten(screen.getByText('Plain words').props.style).color,
    ).toBe(expected);
  });

  // The caller's size of 40 replaces the preset's, yet a flexShrink of 0 is overruled by 1, so
  // long text can still shrink within a row.
  it('lets the caller style win but never the shrink', () => {
    render(
      <Typography type="BODY" style={{ fontSize: 40, flexShrink: 0 }}>
        Big
      </Typography>,
    );
    expect(
      StyleSheet.flatten(screen.getByText('Big').props.style),
    ).toMatchObject({
      fontSize: 40,
      fontFamily: 'Montserrat-Regular',
      flexShrink: 1,
    });
  });

  // The second case looks like i18next's nesting syntax and must not be resolved. The third is a
  // real key whose English text ends in a question mark, so its unchanged display shows that raw
  // skips translation.
  it.each([
    ['a text with a number beside it', ['Send ', 3], 'Send 3'],
    ['a nested lookalike key', '$t(Send)', '$t(Send)'],
    [
      'user data given raw',
      'What is a Recovery Phrase',
      'What is a Recovery Phrase',
    ],
  ])('shows %s as given', (name, children, shown) => {
    // The raw flag hangs on the case name, so renaming that case in the table would switch it off.
    render(
      <Typography raw={name === 'user data given raw'}>{children}</Typography>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The English text differs from its key by the question mark, which proves a lookup took place.
  // The same mounted text must then change with the language, without a new render call.
  it('translates a key and follows a switch of language', async () => {
    render(<Typography>What is a Recovery Phrase</Typography>);
    expect(screen.getByText('What is a Recovery Phrase?')).toBeOnTheScreen();
    await act(() => i18n.changeLanguage('zh_CN'));
    expect(screen.getByText('什么是助记词？')).toBeOnTheScreen();
  });

  // The bold piece "Send" is looked up by itself and becomes Chinese, while the rest, which starts
  // with a space, stays as written.
  it('translates each piece on its own, never the marked sentence whole', async () => {
    await act(() => i18n.changeLanguage('zh_CN'));
    render(<Typography>{'**Send** Profile Code'}</Typography>);
    expect(screen.getByText('发送 Profile Code')).toBeOnTheScreen();
  });

  // The caller asks for scaling through textProps and is still overruled, on the inner spans as
  // well as the outer text.
  it('turns off font scaling on every text it draws', () => {
    render(
      <Typography textProps={{ allowFontScaling: true }}>
        {PROFILE_NOTICE}
      </Typography>,
    );
    const texts = screen.UNSAFE_getAllByType(Text);
    // Makes sure the inner spans were found; with one text alone the check below would say little.
    expect(texts.length).toBeGreaterThan(1);
    expect(texts.map(node => node.props.allowFontScaling)).toEqual(
      texts.map(() => false),
    );
  });

  // The same setting is given twice with different values: 1 from textProps wins over 3 from the
  // direct prop.
  it('applies text settings after the other inputs', () => {
    render(
      <Typography numberOfLines={3} textProps={{ numberOfLines: 1 }}>
        Long words
      </Typography>,
    );
    expect(screen.getByText('Long words').props.numberOfLines).toBe(1);
  });

  // The colour is set three times to show the order: the color prop, then style, then
  // textProps.style, which wins. The size of 30 replaces the preset's, while letterSpacing from
  // style and the H1 family survive because nothing later names them.
  it('lays the style of the text settings over every other, keeping what it does not name', () => {
    render(
      <Typography
        type="H1"
        color="#123456"
        style={{ color: '#654321', letterSpacing: 2 }}
        textProps={{ style: { color: '#ABCDEF', fontSize: 30 } }}
      >
        Styled last
      </Typography>,
    );
    expect(
      StyleSheet.flatten(screen.getByText('Styled last').props.style),
    ).toEqual({
      fontFamily: 'Montserrat-Bold',
      fontSize: 30,
      color: '#ABCDEF',
      letterSpacing: 2,
      flexShrink: 1,
    });
  });

  // The unknown type adds neither size nor family, leaving just the default colour and the shrink.
  it('uses no preset for a type the table lacks, still white', () => {
    // @ts-expect-error: a type outside the table, as an unchecked caller might give
    render(<Typography type="H4">No heading four</Typography>);
    expect(
      StyleSheet.flatten(screen.getByText('No heading four').props.style),
    ).toEqual({ color: '#FFFFFF', flexShrink: 1 });
  });

  // The text view must still exist, so it is looked up by its testID instead of by its content.
  it('shows nothing for an empty text', () => {
    render(<Typography testID="empty">{''}</Typography>);
    expect(screen.getByTestId('empty')).toHaveTextContent('');
  });
});

// Pieces alternate between plain and bold, beginning and ending with plain, so n runs give 2n + 1
// pieces. Empty plain pieces are kept: '**a****b**' has two runs and gives five pieces, three of
// them empty.
describe('cutBoldRuns', () => {
  const piece = (text: string, bold = false) => ({ text, bold });
  it.each([
    ['no run', 'Plain text', [piece('Plain text')]],
    [
      'one run in the middle',
      'You got **5 KIV** back',
      [piece('You got '), piece('5 KIV', true), piece(' back')],
    ],
    [
      'a run at the start',
      '**Bold** then',
      [piece(''), piece('Bold', true), piece(' then')],
    ],
    [
      'two runs touching',
      '**a****b**',
      [piece(''), piece('a', true), piece(''), piece('b', true), piece('')],
    ],
    ['an empty run', 'x****y', [piece('x'), piece('', true), piece('y')]],
    [
      'an unpaired pair and a single asterisk',
      'a ** b * c',
      [piece('a ** b * c')],
    ],
    ['pairs on different lines', 'one **\ntwo **', [piece('one **\ntwo **')]],
    [
      'pairs split by a line separator',
      'one **\u2028two **',
      [piece('one **\u2028two **')],
    ],
    [
      'runs on several lines',
      '**a**\n\n**b**',
      [piece(''), piece('a', true), piece('\n\n'), piece('b', true), piece('')],
    ],
    [
      'three asterisks opening',
      '***a**',
      [piece(''), piece('*a', true), piece('')],
    ],
  ])('%s', (_name, text, pieces) => {
    // Order, empty pieces and bold flags must all match, as Typography draws a span for each piece
    // when a text holds runs.
    expect(cutBoldRuns(text)).toEqual(pieces);
  });
});
