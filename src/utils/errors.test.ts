/*
 * Checks how failures and messages become toasts, thrown errors and log lines, through the real
 * `./errors` and `./toast` with only the toast library's calls replaced. A test builds a failure,
 * passes it on and reads the text from the arguments recorded by the shared `show` spy. That spy
 * and the current language outlive a single test, so hooks reset both around each one.
 */
import Toast from 'react-native-toast-message';
import { i18n } from '../i18n';
import {
  errorMessage,
  errorToast,
  failureSummary,
  isRequestCancelled,
  logFailure,
} from './errors';
import { hideToast, showToast } from './toast';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// Clearing drops the recorded calls but keeps the empty implementation, so `calls[0]` is the
// running test's own first toast.
beforeEach(() => show.mockClear());
// The arrow hands the promise back, so Jest waits for the language switch; otherwise a test
// expecting English could still meet the Chinese text.
afterEach(() => i18n.changeLanguage('en'));

/**
 * Has the shape the error paths walk: the backend's body under `response.data`, and the failure's
 * own message beside it as the last resort.
 */
function backendFailure(
  data: object,
  message = 'Request failed with status code 400',
) {
  return Object.assign(new Error(message), { response: { status: 400, data } });
}

/**
 * Reads the latest toast, and gives undefined when none was shown.
 */
function shownText(): string | undefined {
  return show.mock.calls[show.mock.calls.length - 1]?.[0].text1;
}

describe('showToast', () => {
  test('shows two lines at the top for 3000 ms with the status as an extra property', () => {
    showToast('success', 'Success', 'Wallet Created Successfully', 'top');
    expect(show).toHaveBeenCalledWith({
      type: 'custom_toast',
      text1: 'Success',
      text2: 'Wallet Created Successfully',
      position: 'top',
      visibilityTime: 3000,
      props: { status: 'success' },
    });
  });

  test('an empty second line is one line; the duration can be changed', () => {
    showToast('error', 'Title', '', 'top', 6000);
    expect(show.mock.calls[0][0]).toMatchObject({
      text2: undefined,
      position: 'top',
      visibilityTime: 6000,
    });
  });

  test('shows at the bottom unless told otherwise', () => {
    showToast('info', 'Note');
    expect(show.mock.calls[0][0]).toMatchObject({
      position: 'bottom',
      visibilityTime: 3000,
      props: { status: 'info' },
    });
  });

  test('passes texts untranslated and never throws', () => {
    // Throws for one call only. The spy records the call even so, which lets the text be checked
    // afterwards.
    show.mockImplementationOnce(() => {
      throw new Error('no host');
    });
    expect(() => showToast('error', 'Something went wrong')).not.toThrow();
    expect(show.mock.calls[0][0].text1).toBe('Something went wrong');
  });

  test('hideToast hides the presenter', () => {
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    hideToast();
    expect(hide).toHaveBeenCalled();
  });
});

describe('the text errorToast shows', () => {
  const details = { message: 'details message' };
  // Each body lacks the text that won in the case before it, so the list walks down the toast's
  // order of precedence. In the last case the empty `error.message` counts as absent and the
  // failure's own message is used.
  test.each([
    [
      'the details message over everything',
      { error: { message: 'error message', details }, message: 'body message' },
      'details message',
    ],
    [
      'the error message over the body message',
      { error: { message: 'error message' }, message: 'body message' },
      'error message',
    ],
    [
      'the nested details message next',
      {
        error: { details: { error: { message: 'nested' } } },
        message: 'body message',
      },
      'nested',
    ],
    ['the body message next', { message: 'body message' }, 'body message'],
    [
      'the failure message when the body has no text',
      { error: { message: '' } },
      'Request failed with status code 400',
    ],
  ])('%s', (_name, body, expected) => {
    errorToast(backendFailure(body));
    expect(shownText()).toBe(expected);
    expect(show.mock.calls[0][0]).toMatchObject({
      type: 'custom_toast',
      position: 'bottom',
      props: { status: 'error' },
    });
  });

  // Apart from the last, these have no `response`, so only a plain text or a top-level `message`
  // can supply the words. In the last case the array is not a string and the own message is empty,
  // which leaves the generic text.
  test.each([
    ['a plain text', 'Try again', 'Try again'],
    [
      'a record with a message',
      { message: 'Unable to initialize camera' },
      'Unable to initialize camera',
    ],
    [
      'a card module failure, code and text together',
      { success: false, message: '50001: Card error' },
      '50001: Card error',
    ],
    ['an empty text', '', 'Something went wrong'],
    ['nothing', undefined, 'Something went wrong'],
    ['a failure without any text', new Error(''), 'Something went wrong'],
    [
      'a body message that is not a text',
      backendFailure({ message: ['a', 'b'] }, ''),
      'Something went wrong',
    ],
  ])('given %s', (_name, failure, expected) => {
    errorToast(failure);
    expect(shownText()).toBe(expected);
  });

  // The caller that asks for the throw gets the same text as the toast would show, and must
  // present it itself.
  test('with the flag it throws the text and shows nothing', () => {
    expect(() =>
      errorToast(
        backendFailure({ error: { message: 'Username taken' } }),
        true,
      ),
    ).toThrow(new Error('Username taken'));
    expect(show).not.toHaveBeenCalled();
  });

  // The generic text is looked up at each call, not kept from load, so a language change takes
  // effect for both functions at once.
  test('the generic text is translated when the failure is handled', async () => {
    await i18n.changeLanguage('zh_CN');
    errorToast(undefined);
    expect(shownText()).toBe('出错了');
    expect(errorMessage(undefined)).toBe('出错了');
  });

  // The getter throws on the first path tried; the search is then given up and the generic text is
  // used, so the error never reaches the caller.
  test('never fails on a hostile failure', () => {
    const hostile = Object.defineProperty({}, 'response', {
      get() {
        throw new Error('boom');
      },
    });
    expect(() => errorToast(hostile)).not.toThrow();
    expect(shownText()).toBe('Something went wrong');
  });
});

describe('errorMessage', () => {
  // This order leaves out `error.message` and the nested details message. A body of `{ error: {
  // message: 'error message' } }` therefore gives the failure's own message here, where the toast
  // would show 'error message'.
  test.each([
    [
      'skips error.message for the failure message',
      { error: { message: 'error message' } },
      'Request failed with status code 400',
    ],
    [
      'skips the nested details message',
      { error: { details: { error: { message: 'nested' } } } },
      'Request failed with status code 400',
    ],
    [
      'takes the details message first',
      { error: { details: { message: 'details' } }, message: 'body' },
      'details',
    ],
    [
      'takes the body message next',
      { error: { message: 'error message' }, message: 'body' },
      'body',
    ],
  ])('%s', (_name, body, expected) => {
    expect(errorMessage(backendFailure(body))).toBe(expected);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('cancellations and log lines', () => {
  // The match is on "canceled" with one l, anywhere in the message; "cancelled by user" does not
  // contain it and counts as an ordinary failure.
  test('recognises a cancelled request by its message', () => {
    expect(isRequestCancelled(new Error('canceled'))).toBe(true);
    expect(isRequestCancelled('canceled')).toBe(true);
    expect(isRequestCancelled(new Error('cancelled by user'))).toBe(false);
    expect(isRequestCancelled(undefined)).toBe(false);
  });

  test('a log line holds the name, message and status only', () => {
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    // Carries request headers as an HTTP failure does, so that logging the whole object would put
    // the token and the key into the recorded call.
    const failure = Object.assign(
      new Error('Request failed with status code 500'),
      {
        response: { status: 500, data: { message: 'x' } },
        config: {
          headers: {
            Authorization: 'Bearer secret-token',
            'x-api-key': 'secret-key',
          },
        },
      },
    );
    logFailure('error in useContactUsReq', failure);
    expect(warn).toHaveBeenCalledWith(
      'error in useContactUsReq: Request failed with status code 500 (status 500)',
    );
    // Serialising every recorded call also covers further arguments, not just the line compared
    // above.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret/);
    // A plain text is its own message and has no `response` to take a status from.
    expect(failureSummary('plain')).toEqual({
      message: 'plain',
      status: undefined,
    });
    warn.mockRestore();
  });
});
