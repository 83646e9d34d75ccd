/*
 * Runs the card backup procedure on software cards and checks the state returned by each step, the
 * messages shown and what the cards hold at the end. The procedure tests first call freshRun,
 * which loads the card package and spies on its toast host, then present a card and call
 * getBackupServices with a mode. A step that fails resolves to undefined and does not reject, so
 * the tests look at the toast calls to learn the reason.
 */
import type ToastType from 'react-native-toast-message';
import { toBackupServiceState } from './BackupService';

type CardPackage = typeof import('./index');

let show: jest.SpyInstance;
/**
 * Reads the spy of the latest freshRun, so call it only after that.
 */
const shownTexts = () => show.mock.calls.map(([request]) => request.text1);

// Each test gets its own app run: a fresh backup instance, software-card world and toast host.
function freshRun(): CardPackage {
  let cards: CardPackage | undefined;
  jest.isolateModules(() => {
    // Required inside the same isolated registry as ./index, so the spy sits on the very Toast
    // object that package uses; a top-level import would give another instance.
    const Toast: typeof ToastType =
      require('react-native-toast-message').default;
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    cards = require('./index');
  });
  return cards as CardPackage;
}

describe('backup state text', () => {
  test.each([
    ['finalizingBackupCard:2', { id: 'finalizingBackupCard', data: '2' }],
    ['preparing', { id: 'preparing' }],
    ['a:b:c', { id: 'a', data: 'b' }],
  ])('splits %p', (text, currentState) => {
    // Only the first two parts are kept: 'a:b:c' gives data 'b' and drops 'c'.
    expect(
      toBackupServiceState({
        currentState: text,
        primaryCard: 'P',
        backupCardIds: ['B'],
      }),
    ).toEqual({ currentState, primaryCard: 'P', backupCardIds: ['B'] });
  });
});

describe('the backup procedure', () => {
  test('copies the primary card onto two blank cards, step by step', async () => {
    const { softwareCard, TangemSdk } = freshRun();
    const primary = softwareCard.addCard({ accessCode: '000000' });
    const [first, second] = [
      softwareCard.addCard({ curves: [] }),
      softwareCard.addCard({ curves: [] }),
    ];
    // Called without TangemSdk in front, so getBackupServices must work without its this.
    const step = TangemSdk.getBackupServices;

    await expect(step('CURRENT_STATE')).resolves.toEqual({
      currentState: { id: 'preparing' },
      primaryCard: null,
      backupCardIds: [],
    });

    softwareCard.present(primary.cardId);
    softwareCard.nextTap({ typedAccessCode: '000000' });
    expect((await step('READ_PRIMARY_CARD'))?.primaryCard).toBe(primary.cardId);

    softwareCard.present(first.cardId);
    expect((await step('ADD_BACKUP_CARD'))?.backupCardIds).toEqual([
      first.cardId,
    ]);
    // The same card twice is refused and changes nothing.
    await expect(step('ADD_BACKUP_CARD')).resolves.toBeUndefined();
    softwareCard.present(second.cardId);
    expect((await step('ADD_BACKUP_CARD'))?.backupCardIds).toEqual([
      first.cardId,
      second.cardId,
    ]);
    softwareCard.present(softwareCard.addCard({ curves: [] }).cardId);
    await expect(step('ADD_BACKUP_CARD')).resolves.toBeUndefined();
    // The two refused steps each left one message, the later one although its card was new: two
    // backup cards were already added.
    expect(shownTexts()).toEqual([
      '40401: Wrong card tapped',
      '41002: At most two backup cards can be added',
    ]);

    expect((await step('SET_ACCESS_CODE', '123456'))?.currentState).toEqual({
      id: 'finalizingPrimaryCard',
    });

    // A backup card first is refused; the kept state does not move.
    softwareCard.present(first.cardId);
    await expect(step('PROCEED_BACKUP')).resolves.toBeUndefined();
    expect((await step('CURRENT_STATE'))?.currentState).toEqual({
      id: 'finalizingPrimaryCard',
    });

    softwareCard.present(primary.cardId);
    // The code typed is still the old 000000, although SET_ACCESS_CODE has already taken 123456.
    softwareCard.nextTap({ typedAccessCode: '000000' });
    // The data counts backup cards from 1: '1' means first comes next, '2' means second.
    expect((await step('PROCEED_BACKUP'))?.currentState).toEqual({
      id: 'finalizingBackupCard',
      data: '1',
    });
    softwareCard.present(first.cardId);
    expect((await step('PROCEED_BACKUP'))?.currentState).toEqual({
      id: 'finalizingBackupCard',
      data: '2',
    });
    softwareCard.present(second.cardId);
    expect(await step('PROCEED_BACKUP')).toEqual({
      currentState: { id: 'finished' },
      primaryCard: primary.cardId,
      backupCardIds: [first.cardId, second.cardId],
    });

    // Cards are looked up again by id to read their state after the procedure; both backup cards
    // must now carry the primary card's two public keys.
    for (const card of [primary, first, second].map(item =>
      softwareCard.card(item.cardId),
    )) {
      expect(card).toMatchObject({
        accessCode: '123456',
        backupStatus: 'active',
        secp256k1PublicKey: primary.secp256k1PublicKey,
        ed25519PublicKey: primary.ed25519PublicKey,
      });
    }
  });

  test('shows no cancelled step and keeps the state', async () => {
    const { softwareCard, TangemSdk } = freshRun();
    softwareCard.addCard();
    softwareCard.cancelNextTap();
    await expect(
      TangemSdk.getBackupServices('READ_PRIMARY_CARD'),
    ).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
    expect(
      (await TangemSdk.getBackupServices('CURRENT_STATE'))?.primaryCard,
    ).toBeNull();
  });

  test('refuses an unknown mode', async () => {
    const { TangemSdk } = freshRun();
    await expect(
      TangemSdk.getBackupServices('RESTART' as 'CURRENT_STATE'),
    ).resolves.toBeUndefined();
    expect(shownTexts()).toEqual(['Invalid backup service type']);
  });

  test('starts the native procedure once per run, and again after a failed start', async () => {
    const cards = freshRun();
    const init = jest.spyOn(cards.NativeModule, 'backupSvcInit');
    // Only the next call rejects; after that the spy passes calls through to the real method.
    init.mockRejectedValueOnce(
      Object.assign(new Error('NFC off'), { code: '30001' }),
    );
    await expect(
      cards.TangemSdk.getBackupServices('CURRENT_STATE'),
    ).resolves.toBeUndefined();
    expect(shownTexts()).toEqual(['NFC off']);

    // Both calls are made before either has finished, so they have to share one pending start.
    const [first, second] = await Promise.all([
      cards.BackupService.getInstance(),
      cards.BackupService.getInstance(),
    ]);
    expect(first).toBe(second);
    await cards.TangemSdk.getBackupServices('CURRENT_STATE');
    // One call for the failed start and one shared by everything after it.
    expect(init).toHaveBeenCalledTimes(2);
  });
});
