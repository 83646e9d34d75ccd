// The groups and tiles by the selected bundle, the flag by language code, and what a card tap sets.
import { AppIcons } from '../../../icons';
import type { CardScanResult } from '../../../types';
import { cardOutcome, holdsBundleKey } from './cardSettings';
import {
  getTileData,
  languageFlag,
  showsBackupGroup,
  type TileActions,
  type TileBundle,
} from './tileData';

/**
 * Reading any property gives a callable mock, so the tiles can be built without naming the
 * actions. Each read makes a fresh jest.fn, so a later read of the same action is a different mock
 * and cannot be used to check calls.
 */
const actions = new Proxy({} as TileActions, { get: () => jest.fn() });

/**
 * Reduces the tiles to their texts, so that toEqual checks both which tiles show and their order.
 * A null backup stands for a hidden group, which differs from a group without tiles.
 */
function groups(bundle: TileBundle) {
  const tiles = getTileData(
    bundle,
    { language: 'en', currency: 'USD' },
    actions,
  );
  // Derived as the hook does it, because the tile functions take the kind as an argument and do
  // not read it from the bundle.
  const isHot = bundle.bundleType === 'hot';
  return {
    backup: showsBackupGroup(bundle)
      ? tiles
          .backupTiles(isHot)
          .map(tile => [tile.text, tile.textCaption ?? null])
      : null,
    security: tiles.securityTiles(isHot).map(tile => tile.text),
  };
}

describe('groups by bundle', () => {
  test.each<[string, TileBundle, (string | null)[][] | null, string[]]>([
    [
      'hot, not backed up',
      { name: 'Main', bundleType: 'hot', phrase: 'word '.repeat(12).trim() },
      [
        ['Cloud Backup', null],
        ['Recovery Phrase', '(Manual Backup)'],
      ],
      ['Profile Code', 'Passcode & Biometric'],
    ],
    [
      'hot, backed up',
      { name: 'Main', bundleType: 'hot', phrase: 'a b c', isBackup: true },
      [['Recovery Phrase', '(Manual Backup)']],
      ['Profile Code', 'Passcode & Biometric'],
    ],
    [
      'hot, key only',
      { name: 'Key', bundleType: 'hot', phrase: '' },
      [
        ['Cloud Backup', null],
        ['Private Key', '(Manual Backup)'],
      ],
      ['Profile Code', 'Passcode & Biometric'],
    ],
    [
      'cold, not backed up',
      { name: 'Card', bundleType: 'cold' },
      [['Add Card', null]],
      ['Profile Code', 'Card Settings', 'Passcode & Biometric'],
    ],
    [
      'cold, backed up',
      { name: 'Card', bundleType: 'cold', isBackup: true },
      null,
      ['Profile Code', 'Card Settings', 'Passcode & Biometric'],
    ],
  ])('%s', (_, bundle, backup, security) => {
    // The row's phrase matters only by being there or not: 'a b c' gives "Recovery Phrase", ''
    // gives "Private Key".
    expect(groups(bundle)).toEqual({ backup, security });
  });

  test('the wallet tile is not pressable; the currency tile shows the symbol', () => {
    const tiles = getTileData(
      { name: 'Main', bundleType: 'hot' },
      { language: 'en', currency: 'EUR' },
      actions,
    );
    // toMatchObject compares just these two fields and ignores the tile's icon and text props.
    expect(tiles.selectedWalletTiles[0]).toMatchObject({
      text: 'Main',
      disabledComponent: true,
    });
    // Index 1 relies on the order in getTileData: the language tile comes first, the currency tile
    // second.
    expect(tiles.preferencesTiles[1].rightBtnText).toBe('EUR');
  });
});

// Three codes lead to the Chinese flag and two to the Indonesian one. 'fr' and a code not yet
// stored give undefined, which leaves the language tile with its plain arrow.
test.each([
  ['en', AppIcons.EnglishFlag],
  ['zh_CN', AppIcons.ChineseFlag],
  ['zh', AppIcons.ChineseFlag],
  ['zh-Hans', AppIcons.ChineseFlag],
  ['vi', AppIcons.VietnameseFlag],
  ['id', AppIcons.IndonesianFlag],
  ['in', AppIcons.IndonesianFlag],
  ['fr', undefined],
  [undefined, undefined],
])('language %s has its flag', (code, flag) => {
  expect(languageFlag(code)).toBe(flag);
});

/**
 * A scan answer in which the backup status alone varies. The single wallet key 'ethKey' is what
 * the bundle key test compares with.
 */
const scanWith = (status: string): CardScanResult => ({
  card: {
    cardId: 'CB01000000000001',
    cardPublicKey: 'cpk',
    batchId: 'AC01',
    wallets: [{ curve: 'secp256k1', publicKeyBase58: 'ethKey' }],
    backupStatus: { status },
    userSettings: { isUserCodeRecoveryAllowed: true },
  },
});

// The two flags are separate answers: 'cardLinked' leaves isBackup false but still passes
// cardBackupStatus as true, while 'noBackup' gives false for both.
test.each([
  ['active', true, true],
  ['noBackup', false, false],
  ['cardLinked', false, true],
])('a card with backup status %s', (status, isBackup, cardBackupStatus) => {
  expect(cardOutcome(scanWith(status))).toEqual({
    isBackup,
    params: {
      cardBackupStatus,
      cardId: 'CB01000000000001',
      accessCodeRecovery: true,
    },
  });
});

test('only a card with the bundle key counts', () => {
  expect(holdsBundleKey(scanWith('active'), 'ethKey')).toBe(true);
  expect(holdsBundleKey(scanWith('active'), 'other')).toBe(false);
  // A bundle without an Ethereum key must match no card, so an undefined key is a refusal and not
  // a wildcard.
  expect(holdsBundleKey(scanWith('active'), undefined)).toBe(false);
});
