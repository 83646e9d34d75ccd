// The backend-calling utilities against a real local server.
import type * as BackendUtils from './backendUtils';
import { withMainBackend } from '../../test/ui/appBackends';

/**
 * Assigned in the set-up callback, since the module is required there and the import above brings
 * in only its types.
 */
let utils: typeof BackendUtils;
let show: jest.SpyInstance;

const wallet = { accountEth: '0x1', accountSol: 'sol', accountTron: 'T1' };

const main = withMainBackend(() => {
  utils = require('./backendUtils');
  // Spies on the toast library's own show method, so a toast raised by any helper is seen, not
  // just one raised by the module under test.
  show = jest.spyOn(require('react-native-toast-message').default, 'show');
});

// Forgets the recorded calls but keeps the spy in place, so "not called" speaks of the current
// test alone.
beforeEach(() => {
  show.mockClear();
});

// The counterpart is the sender for RECEIVE and the receiver otherwise. The query carries the name
// without its suffix: "alice.kiv" loses its last four characters and is asked for as "alice".
describe('getDefaultWalletFromKivName', () => {
  test.each([
    [
      'the sender of a received item',
      { type: 'RECEIVE', sender: 'alice.kiv', receiver: 'me.kiv' },
      'alice',
    ],
    [
      'the receiver of a sent item',
      { type: 'SEND', sender: 'me.kiv', receiver: 'bob.kiv' },
      'bob',
    ],
  ])('asks for the wallet of %s', async (_case, item, username) => {
    main.on('GET', '/api/v1/kivId/receiving-wallet', { body: wallet });
    await expect(utils.getDefaultWalletFromKivName({ item })).resolves.toEqual(
      wallet,
    );
    expect(main.lastRequest()?.query).toEqual({ kivName: username });
  });

  test('answers null for a counterpart that is no username, without asking', async () => {
    await expect(
      utils.getDefaultWalletFromKivName({
        item: { type: 'SEND', receiver: '0xabc' },
      }),
    ).resolves.toBeNull();
    // Earlier cases did send requests, so a count of zero relies on the record being emptied
    // between tests.
    expect(main.requests).toHaveLength(0);
  });
});

describe('getDataForUrl', () => {
  // Polls every 5 ms until the backend has seen that many look-ups. It has no limit of its own;
  // the test's timeout ends it if a request never arrives.
  const waitForRequests = async (count: number) => {
    while (main.requestsTo('GET', '/api/v1/kivId/branch').length < count) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
  };

  test('adds the link id to the record and clears the holder', async () => {
    main.on('GET', '/api/v1/kivId/branch', {
      body: { kivId: 'kiv-1', token: 'USDT' },
    });
    const holder = { current: null };
    await expect(utils.getDataForUrl('link-1', holder)).resolves.toEqual({
      kivId: 'kiv-1',
      token: 'USDT',
      branchId: 'link-1',
    });
    expect(main.lastRequest()?.query).toEqual({ branchId: 'link-1' });
    // The look-up clears the holder when it ends, as the handle in it is still its own.
    expect(holder.current).toBeNull();
  });

  test('aborts the look-up in flight when a newer one starts', async () => {
    let release: () => void = () => undefined;
    main.on('GET', '/api/v1/kivId/branch', { body: { kivId: 'second' } });
    // Later routes win: the first look-up is held until the test lets it go.
    main.once(
      'GET',
      '/api/v1/kivId/branch',
      () => new Promise(resolve => (release = () => resolve({ body: {} }))),
    );
    const holder = { current: null };
    const first = utils.getDataForUrl('first', holder);
    // Gives the first look-up time to reach the backend and take the held route. Otherwise the
    // second could take it and wait for a release that comes only at the end.
    await new Promise(resolve => setTimeout(resolve, 50));
    const second = utils.getDataForUrl('second', holder);
    await expect(first).rejects.toThrow('canceled');
    await expect(second).resolves.toMatchObject({
      kivId: 'second',
      branchId: 'second',
    });
    // Settles the held reply, so the backend is not left with an open request.
    release();
  });

  // Covers the identity check in the clean-up. The first look-up ends after the second has stored
  // its handle; if it cleared the holder regardless, the third would find nothing to abort and the
  // second would stay pending.
  test('after the first look-up is cancelled, a third still cancels the second', async () => {
    const held: (() => void)[] = [];
    main.on('GET', '/api/v1/kivId/branch', request =>
      request.query.branchId === 'third'
        ? { body: { kivId: 'third' } }
        : new Promise(resolve =>
            held.push(() => resolve({ body: { kivId: 'late' } })),
          ),
    );
    const holder = { current: null };
    const first = utils.getDataForUrl('first', holder);
    // Each look-up must be at the backend before the next one starts, so that a request in flight
    // is what gets cancelled.
    await waitForRequests(1);
    const second = utils.getDataForUrl('second', holder);
    await expect(first).rejects.toThrow('canceled');
    await waitForRequests(2);
    const third = utils.getDataForUrl('third', holder);
    await expect(second).rejects.toThrow('canceled');
    await expect(third).resolves.toMatchObject({ kivId: 'third' });
    expect(holder.current).toBeNull();
    held.forEach(release => release());
  });

  // A list needs its own case because typeof calls it an object too; spreading it would give a
  // record with index keys.
  test.each([
    ['an empty body', { rawBody: '' }],
    ['a list', { body: [] }],
  ])('answers nothing for a reply with %s', async (_case, reply) => {
    main.on('GET', '/api/v1/kivId/branch', reply);
    await expect(
      utils.getDataForUrl('link-1', { current: null }),
    ).resolves.toBeUndefined();
  });

  // The empty id returns before the holder is touched or a request is made.
  test('answers nothing for an empty link id', async () => {
    await expect(
      utils.getDataForUrl('', { current: null }),
    ).resolves.toBeUndefined();
    expect(main.requests).toHaveLength(0);
  });
});

describe('setDeviceConfigToStore', () => {
  test('posts the device report and answers the reply', async () => {
    main.on('POST', '/api/v1/kivId/set-device', { body: { data: 'stored' } });
    await expect(utils.setDeviceConfigToStore('zh_CN', 'USD')).resolves.toEqual(
      { data: 'stored' },
    );
    // The whole body is compared: the push token is the fixed filler text, and the device type
    // follows the platform the tests run as.
    expect(main.lastRequest()?.body).toEqual({
      language: 'zh_CN',
      fcmToken: 'string',
      deviceType: 'ios',
      currency: 'USD',
    });
  });

  // The error is passed on with the backend's message as its text, and showing it is left to the
  // caller.
  test('rejects with the backend text and shows nothing', async () => {
    main.on('POST', '/api/v1/kivId/set-device', {
      status: 400,
      body: { message: 'Unknown language' },
    });
    await expect(utils.setDeviceConfigToStore('xx', 'USD')).rejects.toThrow(
      'Unknown language',
    );
    expect(show).not.toHaveBeenCalled();
  });
});
