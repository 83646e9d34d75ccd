/*
 * Covers the path from a tagged table text to drawn components. splitMarkup cuts the text at
 * numbered tags and fills each piece afterwards; MarkupText is then rendered to see that the span
 * reaches the given component and that a language switch redraws it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { i18n } from './i18n';
import { MarkupText } from './MarkupText';
import { splitMarkup } from './markup';

const SUBTITLE_END =
  ' will unlink it from all associated contacts, making them unsearchable by this category. This action cannot be undone';

describe('splitMarkup', () => {
  it.each([
    ['Groceries', 'Groceries'],
    ['<0>Tom & Jerry</0>', '<0>Tom & Jerry</0>'],
    ['a < b && c > d', 'a < b && c > d'],
    ['{{category}}', '{{category}}'],
    ['$t(Send)', '$t(Send)'],
  ])('marks the category %j as typed and nothing else', (category, shown) => {
    // The tags are found before the category is filled in, so a typed "<0>Tom & Jerry</0>" stays
    // inside the one part for component 0 and opens no span of its own.
    expect(
      splitMarkup(i18n.t('deleting_category_subtitle'), { category }),
    ).toEqual([
      { text: 'Deleting category ' },
      { text: shown, component: 0 },
      { text: SUBTITLE_END },
    ]);
  });

  it('gives a text without markup as one plain part', () => {
    expect(splitMarkup('Delete Category?')).toEqual([
      { text: 'Delete Category?' },
    ]);
  });

  // A closing tag must repeat the number of its opening tag. "<0>" meets only "</1>" and "<2>" is
  // never closed, so nothing matches and the whole text stays one part.
  it('leaves unmatched or mismatched tags as plain text', () => {
    expect(splitMarkup('a <0>b</1> c <2>d')).toEqual([
      { text: 'a <0>b</1> c <2>d' },
    ]);
  });

  it('keeps the order of several spans with their component numbers', () => {
    // The text starts with a tag, and the empty piece before it yields no part. The component is
    // the number in the tag, not the position of the span.
    expect(splitMarkup('<1>x</1> and <0>{{y}}</0>!', { y: 'Y' })).toEqual([
      { text: 'x', component: 1 },
      { text: ' and ' },
      { text: 'Y', component: 0 },
      { text: '!' },
    ]);
  });
});

describe('MarkupText', () => {
  it('draws the marked span with the given component and follows a language switch', async () => {
    const view = render(
      <Text testID="subtitle">
        <MarkupText
          i18nKey="deleting_category_subtitle"
          values={{ category: '<Friends & Family>' }}
          components={[<Text testID="bold" style={{ fontWeight: 'bold' }} />]}
        />
      </Text>,
    );
    expect(screen.getByTestId('bold')).toHaveTextContent('<Friends & Family>');
    expect(screen.getByTestId('subtitle')).toHaveTextContent(
      `Deleting category <Friends & Family>${SUBTITLE_END}`,
    );

    // The switch runs inside act so that the redraw it triggers is finished before the next
    // assertions.
    await act(() => i18n.changeLanguage('zh_CN'));
    // The expected text is built from the Chinese table entry, so rewording that entry does not
    // break this test.
    const chinese = splitMarkup(i18n.t('deleting_category_subtitle'), {
      category: '<Friends & Family>',
    });
    expect(screen.getByTestId('subtitle')).toHaveTextContent(
      chinese.map(part => part.text).join(''),
    );
    expect(screen.getByTestId('bold')).toHaveTextContent('<Friends & Family>');

    // Unmounted first, so the switch back to English does not update a mounted view outside act.
    view.unmount();
    await i18n.changeLanguage('en');
  });
});
