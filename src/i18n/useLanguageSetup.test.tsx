/*
 * Renders the hook against the real shared instance to check lookups, a redraw after a switch and
 * the passing on of a failed switch.
 */
import { act, renderHook } from '@testing-library/react-native';
import { i18n } from './i18n';
import { useLanguageSetup } from './useLanguageSetup';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('useLanguageSetup', () => {
  it('looks texts up in the current language and follows a switch at once', async () => {
    const { result } = renderHook(() => useLanguageSetup());
    expect(result.current.currentLanguage).toBe('en');
    expect(result.current.t('What is a Recovery Phrase')).toBe(
      'What is a Recovery Phrase?',
    );

    // Each render returns a new object, so the assertions below read result.current again after
    // act has let the redraw finish.
    await act(() => result.current.changeLanguage('zh_CN'));

    expect(result.current.currentLanguage).toBe('zh_CN');
    expect(result.current.t('Send')).toBe(
      i18n.getResource('zh_CN', 'translation', 'Send'),
    );
    expect(result.current.t('Important')).toBe('Important');
  });

  it('passes a failed switch on to its caller unchanged', async () => {
    const failure = new Error('switch failed');
    // Only the next call rejects, and it never reaches the real method, so the language stays
    // English.
    const spy = jest
      .spyOn(i18n, 'changeLanguage')
      .mockRejectedValueOnce(failure);
    const { result } = renderHook(() => useLanguageSetup());
    // toBe asks for the very same error object, so wrapping it in the hook would fail here.
    await expect(result.current.changeLanguage('zh_CN')).rejects.toBe(failure);
    spy.mockRestore();
  });
});
