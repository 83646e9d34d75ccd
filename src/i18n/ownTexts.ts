// Texts of our own that the tables of record do not hold, English and Chinese side by side. Each
// key is its English text, so a missing Chinese entry still shows the English one.
import type { TranslationTable } from './types';
import { zh_CN } from './zh_CN';

interface OwnText {
  en: string;
  zh_CN: string;
}

/** An outcome that is not known yet: the transfer may still execute, so nothing is re-sent. */
export const NO_WALLET_ON_DEVICE =
  'No wallet was found on this device. Set it up again or restore it from your backup.';
export const TRANSFER_MAY_STILL_COMPLETE =
  'This transfer may still complete. Check Activity before you send again.';

/** A hot wallet whose only keys are on this phone is about to be removed. */
export const WALLET_NOT_BACKED_UP =
  'This wallet is not backed up. Without its recovery phrase or private key its funds are lost.';
export const HAVE_RECOVERY_PHRASE_OR_KEY =
  'I have its recovery phrase or private key';

/** A phrase or key whose addresses are not those of the wallet it is written into. */
export const BELONGS_TO_ANOTHER_WALLET =
  'This recovery phrase or private key belongs to another wallet';

/** A backup of a wallet that holds neither phrase nor key: nothing to save. */
export const NOTHING_TO_BACK_UP =
  'This wallet has no recovery phrase or private key to back up';

/** The Chinese table's own wording of a text it holds under another key. */
const tableText = (key: string): string => zh_CN.translation[key];

/** A cloud backup under this wallet's name is stored already and is never written over. */
export const CLOUD_BACKUP_NAME_TAKEN =
  'A cloud backup with this wallet name already exists. Rename the wallet to back it up.';

const texts: OwnText[] = [
  {
    en: NOTHING_TO_BACK_UP,
    zh_CN: '此钱包没有可备份的助记词或私钥',
  },
  {
    en: CLOUD_BACKUP_NAME_TAKEN,
    zh_CN: '已存在使用此钱包名称的云备份。请重命名钱包后再备份。',
  },
  {
    en: BELONGS_TO_ANOTHER_WALLET,
    zh_CN: '此助记词或私钥属于另一个钱包',
  },
  {
    en: WALLET_NOT_BACKED_UP,
    zh_CN: '此钱包尚未备份。没有其助记词或私钥，资金将会丢失。',
  },
  {
    en: HAVE_RECOVERY_PHRASE_OR_KEY,
    zh_CN: '我已保存其助记词或私钥',
  },
  {
    en: TRANSFER_MAY_STILL_COMPLETE,
    zh_CN: '此转账可能仍会完成。再次发送前请先查看交易记录。',
  },
  {
    en: 'Biometric Authentication Disabled',
    zh_CN: '生物识别认证已停用',
  },
  // The send review's row for the one-time account setup an air-drop pays for.
  { en: 'Account Setup Fee', zh_CN: '账户设置费' },
  // A recipient account that is not an address of the chain the transfer goes on.
  { en: 'Invalid Account Address', zh_CN: '账户地址无效' },
  // The encrypted store was lost while the settings still ask for the password.
  { en: NO_WALLET_ON_DEVICE, zh_CN: '此设备上未找到钱包。请重新设置，或从备份中恢复。' },
  // A swap quote of another amount than the one typed, or legs that are not the reviewed ones.
  {
    en: 'The swap quote does not match the amount entered. Nothing was sent. Please try again.',
    zh_CN: '兑换报价与输入的金额不符，未发送任何交易。请重试。',
  },
  {
    en: 'The transaction to sign differs from the review. Nothing was sent.',
    zh_CN: '待签名的交易与确认页面不一致，未发送任何交易。',
  },
  // An exchange plan in which the backend routes no swap.
  {
    en: 'No exchange route for these tokens',
    zh_CN: '这些代币没有可用的兑换路径',
  },
  // The migration's card count and its repeated scan.
  { en: 'How Many KIV Key Cards Do You Have?', zh_CN: '您有几张 KIV Key 卡？' },
  { en: 'Select the number of KIV Key Cards You Own', zh_CN: '请选择您拥有的 KIV Key 卡数量' },
  { en: 'I Have One KIV Key Card', zh_CN: '我有一张 KIV Key 卡' },
  { en: 'I Have Two KIV Key Cards', zh_CN: '我有两张 KIV Key 卡' },
  { en: 'I Have Three KIV Key Cards', zh_CN: '我有三张 KIV Key 卡' },
  {
    en: 'Select this if you have a single KIV Key card with no backup.',
    zh_CN: '如果您只有一张 KIV Key 卡且没有备份卡，请选择此项。',
  },
  {
    en: 'Select this option if you have two backup KIV Key cards.',
    zh_CN: '如果您有两张 KIV Key 备份卡，请选择此项。',
  },
  {
    en: 'Select this option if you have three backup KIV Key cards.',
    zh_CN: '如果您有三张 KIV Key 备份卡，请选择此项。',
  },
  { en: 'Card Already scanned', zh_CN: '此卡已扫描' },
  // Screen texts that no table holds as a key. Where the Chinese table words the same text under
  // another key, it is that wording.
  { en: 'Typically arrives in 3 minutes', zh_CN: '通常 3 分钟内到账' },
  { en: 'Assets', zh_CN: tableText('assets') },
  { en: 'Address', zh_CN: tableText('address') },
  { en: 'FREE', zh_CN: tableText('Free') },
  { en: 'No Transaction Found', zh_CN: tableText('no_transactions_found') },
  { en: 'Wallets', zh_CN: '钱包' },
  { en: 'Security Action Required', zh_CN: '需要采取安全措施' },
  { en: 'Available to send :', zh_CN: '可发送：' },
  { en: 'Select Language', zh_CN: tableText('select_language') },
  { en: 'Activity', zh_CN: tableText('activity') },
  { en: 'You Buy', zh_CN: tableText('You Buy ') },
  { en: 'View On Explorer', zh_CN: tableText('view_on_explorer') },
  // An explorer link for a chain that has no explorer.
  {
    en: 'No explorer is known for this chain',
    zh_CN: '此链没有可用的区块浏览器',
  },
  // The help page's header reads its route name.
  { en: 'Help', zh_CN: tableText('help') },
];

function table(language: keyof OwnText): Record<string, string> {
  return Object.fromEntries(texts.map(text => [text.en, text[language]]));
}

export const ownTexts: { en: TranslationTable; zh_CN: TranslationTable } = {
  en: { translation: table('en') },
  zh_CN: { translation: table('zh_CN') },
};

/** A table with our own texts added; a key the table already holds keeps the table's text. */
export function withOwnTexts(
  base: TranslationTable,
  own: TranslationTable,
): TranslationTable {
  return { translation: { ...own.translation, ...base.translation } };
}
