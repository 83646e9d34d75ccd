// The help topics and the two legal texts the local world's backend serves, as HTML fragments.

export interface InfoPage {
  /**
   * Plain text, not markup: the legal page titled "Terms & Conditions" carries a bare ampersand
   * here.
   */
  category: string;
  /**
   * An HTML fragment without html or body tags, so a literal ampersand or angle bracket in the
   * wording has to be written as an entity.
   */
  content: string;
}

/**
 * A list rather than a map: topics have no key, the question sits in `category`, and array order
 * is the only order they have.
 */
export const HELP_PAGES: InfoPage[] = [
  {
    category: 'What is this world?',
    content:
      '<p>Everything here runs on this computer: a local EVM chain, a Solana runtime and a Tron stand-in, with test tokens that have no value.</p>',
  },
  {
    category: 'How do I get test funds?',
    content:
      '<p>Each new wallet receives ETH, USDT and the gold token on the EVM chain, SOL and USDT on Solana, and TRX and USDT on Tron.</p>',
  },
  {
    category: 'How do I send without native coin?',
    content:
      '<p>USDT and the gold token travel through the fee relayer, which pays the network fee and takes its fee in the token you send.</p>',
  },
  {
    category: 'What is Smart Send?',
    content:
      '<p>Smart Send lets the service choose the route: one transfer, or a swap into the token your recipient takes, paid from your own account on that chain.</p>',
  },
];

/**
 * Keyed by document name, so a text is picked directly; a key other than these two yields
 * undefined, which the Record type does not show.
 */
export const LEGAL_PAGES: Record<string, InfoPage> = {
  terms_and_conditions: {
    category: 'Terms & Conditions',
    content:
      '<h2>Terms of Use</h2><p>This local world is for trying the app. Its tokens have no value, and every key in it is a throw-away test key.</p><p>Nothing you do here reaches a real chain.</p>',
  },
  privacy_policy: {
    category: 'Privacy Policy',
    content:
      '<h2>Privacy Policy</h2><p>The local world keeps its records in memory on this computer and forgets them when it stops.</p><p>Nothing is sent anywhere else.</p>',
  },
};
