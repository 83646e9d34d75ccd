// The manual backup: the display of the phrase or key, the copy that counts as a backup, and the
// word-by-word confirmation.
import React from 'react';
import { BackHandler } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import {
  COMMA_PHRASE,
  SAMPLE_PRIVATE_KEY,
  WORDS,
  bundlesState,
  hotBundle,
  keyOnlyBundle,
} from '../../../../test/fixtures/backupBundles';
import { i18n } from '../../../i18n';
import type { Bundle } from '../../../types';
import { KeyPhraseDisplay } from '../Key_Phrase_Display/Key_Phrase_Display';
import { KeyPhraseConfirmation } from './Key_Phrase_Confirmation';

// A clipboard that keeps what was put on it.
let clipboard = '';
// Both mocks share one variable, so a test can read what the screen copied and see when it was
// removed.
beforeEach(() => {
  clipboard = '';
  jest.mocked(Clipboard.setString).mockImplementation(text => {
    clipboard = text;
  });
  jest.mocked(Clipboard.getString).mockImplementation(async () => clipboard);
});

/**
 * The cells show words with a capital first letter while the bundle keeps them in lower case:
 * "exchange" is looked for as "Exchange".
 */
const cap = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * Without `fromOnboarding` the route gets no parameter at all, as when opened from the settings.
 * The listed routes are the places the screen may move on to.
 */
function display(bundle: Bundle, fromOnboarding?: boolean) {
  const app = renderWithProviders(<KeyPhraseDisplay />, {
    route: 'Key_Phrase_Display',
    routes: ['Key_Phrase_Confirmation', 'drawermain'],
    state: bundlesState(bundle),
  });
  if (fromOnboarding !== undefined) {
    act(() => app.navigation.setParams({ fromOnboarding } as never));
  }
  return app;
}

describe('display', () => {
  // A stored phrase may be joined by commas or by blanks; both have to split into the same cells.
  test.each([
    ['commas', COMMA_PHRASE],
    ['single blanks', WORDS.join(' ')],
  ])('a phrase joined by %s shows twelve numbered cells', (_, phrase) => {
    display(hotBundle({ phrase }));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Recovery Phrase');
    WORDS.forEach((word, index) => {
      // Number and word are separate texts that read as one string, so cell 2 gives "2Exchange".
      expect(screen.getByTestId(`phrase-${index + 1}`)).toHaveTextContent(`${index + 1}${cap(word)}`);
    });
    // A thirteenth cell would mean the split left an extra piece.
    expect(screen.queryByTestId('phrase-13')).toBeNull();
  });

  test('a key-only bundle: "Private Key", the key without "0x", three tiles, the key copied', async () => {
    const app = display(keyOnlyBundle());
    expect(screen.getByTestId('header-title')).toHaveTextContent('Private Key');
    // `slice(2)` takes off the leading "0x"; the same shortened key is expected on the clipboard
    // below.
    expect(screen.getByTestId('private-key')).toHaveTextContent(SAMPLE_PRIVATE_KEY.slice(2));
    expect(screen.queryByText('What is a Recovery Phrase?')).toBeNull();
    expect(screen.getByText('Why is it Important?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy to clipboard')));
    expect(await Clipboard.getString()).toBe(SAMPLE_PRIVATE_KEY.slice(2));
    // Copying alone counts as the backup: no confirmation screen is passed on the way to the
    // drawer.
    expect(app.store.getState().kivId.bundles['b-1'].isBackup).toBe(true);
    expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain');
  });

  test('a word equal to a translation key shows as itself in Chinese', async () => {
    await act(() => i18n.changeLanguage('zh_CN'));
    // Makes sure the key really has a Chinese translation; without one the check below would pass
    // even if words were translated.
    expect(i18n.t('Exchange')).not.toBe('Exchange');
    display(hotBundle());
    expect(screen.getByTestId('phrase-2')).toHaveTextContent('2Exchange');
  });

  // The columns are the origin, the route parameter and whether the "saved" button is expected.
  test.each([
    ['settings', undefined, false],
    ['onboarding', true, true],
  ])('from %s the copy marks the bundle and goes to the drawer', async (_, fromOnboarding, button) => {
    const app = display(hotBundle(), fromOnboarding);
    expect(screen.queryByText('OK, I’ve Saved The Phrases') !== null).toBe(button);
    await act(async () => fireEvent.press(screen.getByLabelText('Copy to clipboard')));
    // The copy keeps the commas of the stored phrase, although the screen shows separate cells.
    expect(await Clipboard.getString()).toBe(COMMA_PHRASE);
    expect(app.store.getState().kivId.bundles['b-1'].isBackup).toBe(true);
    expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain');
  });

  test('the copied phrase is off the clipboard after 60 s', async () => {
    // Must come before the copy, so that the clearing timer is set on the fake clock.
    useAppFakeTimers();
    try {
      display(hotBundle());
      await act(async () => fireEvent.press(screen.getByLabelText('Copy to clipboard')));
      // 59 s, then 1 s more: the phrase must still be there just before the limit and gone at it.
      act(() => jest.advanceTimersByTime(59000));
      expect(await Clipboard.getString()).toBe(COMMA_PHRASE);
      // The async `act` also lets promise work that follows the timer finish before the clipboard
      // is read.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(await Clipboard.getString()).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('confirmation', () => {
  // Shared with the tests, so one of them can set another value before it renders.
  let random: jest.SpyInstance;
  // With 0.99 every position swaps with itself: the pool keeps the phrase order.
  beforeEach(() => {
    random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
  });
  afterEach(() => random.mockRestore());

  // `pool` and `slot` search anew at each call, so they show the cells after the latest tap. They
  // look inside their own area because both use the ids `phrase-1` to `phrase-12`.
  function confirm() {
    const app = renderWithProviders(<KeyPhraseConfirmation />, {
      route: 'Key_Phrase_Confirmation',
      routes: ['drawermain'],
      state: bundlesState(hotBundle()),
    });
    const pool = (n: number) => within(screen.getByTestId('phrase-pool')).getByTestId(`phrase-${n}`);
    const slot = (n: number) => within(screen.getByTestId('phrase-slots')).getByTestId(`phrase-${n}`);
    const continueButton = () => screen.getByRole('button', { name: 'Continue' });
    return { app, pool, slot, continueButton };
  }

  test('the shuffle walks down from the last position', () => {
    // Set before rendering, because the pool is shuffled once, when the hook creates its state.
    // With three words a b c: swapping the third with the first gives c b a, then the second with
    // the first gives b c a.
    random.mockReturnValue(0);
    const { pool } = confirm();
    // With 0 each position from the last down swaps with the first: the phrase turns by one.
    const turned = [...WORDS.slice(1), WORDS[0]];
    turned.forEach((word, index) => expect(pool(index + 1)).toHaveTextContent(`${index + 1}${cap(word)}`));
  });

  test('the words in phrase order enable "Continue" at the twelfth tap; it marks and leaves', () => {
    const { app, pool, continueButton } = confirm();
    // Eleven right words are not enough: the last slot is still empty and does not match.
    for (let n = 1; n <= 11; n += 1) {
      fireEvent.press(pool(n));
    }
    expect(continueButton()).toBeDisabled();
    fireEvent.press(pool(12));
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(app.store.getState().kivId.bundles['b-1'].isBackup).toBe(true);
    expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain');
  });

  test('two words swapped keep it disabled', () => {
    const { pool, continueButton } = confirm();
    // Word 2 lands in slot 1 and word 1 in slot 2. The other ten are right, so the slots are full
    // and the order alone keeps the button disabled.
    fireEvent.press(pool(2));
    fireEvent.press(pool(1));
    for (let n = 3; n <= 12; n += 1) {
      fireEvent.press(pool(n));
    }
    expect(continueButton()).toBeDisabled();
  });

  test('a word taken back from slot 3 leaves slot 3 the first to fill', () => {
    const { pool, slot } = confirm();
    for (let n = 1; n <= 5; n += 1) {
      fireEvent.press(pool(n));
    }
    // Slots 1 to 5 are filled; this opens a gap at 3, in front of the empty slot 6.
    fireEvent.press(slot(3));
    // The anchors demand the bare number; a plain "3" would also match a cell that still shows its
    // word.
    expect(slot(3)).toHaveTextContent(/^3$/);
    expect(pool(3)).toHaveTextContent(`3${cap(WORDS[2])}`);
    // Word 7 goes into slot 3 and not 6, since the first empty slot is taken.
    fireEvent.press(pool(7));
    expect(slot(3)).toHaveTextContent(`3${cap(WORDS[6])}`);
  });

  test('a repeated word is never lost from the pool', () => {
    const { pool, slot, continueButton } = confirm();
    // "exchange" is words 2 and 9.
    fireEvent.press(pool(9));
    // Slot 1 now holds the word from cell 9 and slot 2 the same word from cell 2. Given back, the
    // first goes to cell 2, the first empty cell that held it, and the second to cell 9. Without
    // the test for an empty cell both would go to cell 2 and one would vanish.
    fireEvent.press(pool(2));
    fireEvent.press(slot(1));
    fireEvent.press(slot(2));
    const cells = within(screen.getByTestId('phrase-pool'));
    expect(cells.getAllByText('Exchange')).toHaveLength(2);
    // The pool is whole and in order again, so twelve taps complete the phrase.
    for (let n = 1; n <= 12; n += 1) {
      fireEvent.press(pool(n));
    }
    expect(continueButton()).toBeEnabled();
  });

  test('the back key is consumed while the screen is shown', () => {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    const back = { preventDefault: () => undefined } as unknown as Parameters<Listener>[0];
    // Collects the listeners in place of the platform, and `remove` takes them out again so that
    // the unmount can be observed.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    try {
      const { app } = confirm();
      // A listener that returns true consumes the key. `some` is used because the navigation may
      // register listeners of its own.
      expect(listeners.some(listener => listener(back) === true)).toBe(true);
      expect(app.navigation.getCurrentRoute()?.name).toBe('Key_Phrase_Confirmation');
      app.unmount();
      // After unmounting, no listener may still consume the key, or other screens would lose their
      // back key.
      expect(listeners.some(listener => listener(back) === true)).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });
});
