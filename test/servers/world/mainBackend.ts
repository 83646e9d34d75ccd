// The local world's main backend on a test backend server (under "/api/v1"): identity and wallets,
// the portfolio from the chains, Smart Send routing plans, payment and contact links, contacts and
// categories, the help and legal pages, the display currencies, token pictures, and the activity
// feed built from the transfers the world saw, and the crash reporter's intake. Beside them, the
// world's own routes for people and the browser walk: the faucet, taking an account's native coins,
// balances by address and the list of seen transfers.
import { BigNumber } from './amounts';
import type { RecordedRequest, Reply, TestBackend } from '../backend';
import {
  EVM_CHAIN_ID,
  SOLANA_CHAIN_ID,
  TRON_CHAIN_ID,
  balancesOf,
  type WorldChains,
} from './chains';
import { contactHolding, serveContacts } from './contacts';
import {
  CURRENCIES,
  currencyOf,
  priceIn,
  route,
  type AccountsByChain,
} from './market';
import { TOKEN_COLOURS, discPng } from './pictures';
import {
  Refusal,
  newId,
  type Profile,
  type ProfileStore,
  type WalletRecord,
} from './profiles';
import {
  activityPage,
  recentCounterparties,
  type ActivityView,
  type TransferLog,
} from './transfers';
import { HELP_PAGES, LEGAL_PAGES } from './pages';
import { legacyWalletInfo } from './legacyWallets';

/** Where the crash reporter sends its envelopes, under a project id. */
export const CRASH_REPORTS = /^\/crash\/api\/[0-9]+\/envelope\/$/;

/**
 * What the routes work on. All of it is created and owned by the caller, and the backend keeps no
 * state of its own beyond it, so the caller can read the same store and log directly.
 */
export interface MainBackendOptions {
  chains: WorldChains;
  store: ProfileStore;
  log: TransferLog;
  /** Where the page reaches this backend (its pictures' addresses); the server's own by default. */
  publicUrl: () => string;
  /** Funds a new wallet; a failure is only told. */
  onNewWallet?: (wallet: WalletRecord) => void;
}

/**
 * The work of one route: it returns the reply's body, directly or as a promise, and throws to
 * refuse.
 */
type Work = (request: RecordedRequest) => unknown | Promise<unknown>;

/** A route's body, or its refusal as an error reply the app's error helpers read. */
export function answer(work: Work) {
  return async (request: RecordedRequest): Promise<Reply> => {
    try {
      // The await must stay inside the try. Returning the bare promise would let a rejection of
      // asynchronous work pass by the catch below.
      return { body: await work(request) };
    } catch (failure) {
      // A Refusal brings its own status. Other failures, such as the error decodeURIComponent
      // throws on a malformed path, are answered with 400.
      const status = failure instanceof Refusal ? failure.status : 400;
      const message =
        failure instanceof Error ? failure.message : String(failure);
      // The same text is placed at message, error.message and error.details.message, so a reader
      // of any of these places finds it.
      return {
        status,
        body: { message, error: { message, details: { message } } },
      };
    }
  };
}

/**
 * Reads the id or file name at the end of a path, decoded. It suits routes whose pattern ends in
 * that piece.
 */
const lastSegment = (request: RecordedRequest) =>
  decodeURIComponent(request.path.split('/').pop() ?? '');

/** The wallet's account per chain id. */
export function accountsOf(wallet: {
  accountEth?: string | null;
  accountSol?: string | null;
  accountTron?: string | null;
}): AccountsByChain {
  // Wallet records hold an empty string for an account they lack. Turning that and null into
  // undefined gives the code that plans routes and builds the activity one single form of "no
  // account on this chain".
  return {
    [EVM_CHAIN_ID]: wallet.accountEth || undefined,
    [SOLANA_CHAIN_ID]: wallet.accountSol || undefined,
    [TRON_CHAIN_ID]: wallet.accountTron || undefined,
  };
}

/**
 * The opposite direction of accountsOf: from a chain id to the wallet field holding its account.
 * The type promises a field for every number, but an unlisted chain gives undefined, which nameOf
 * checks for.
 */
const FIELD_OF: Record<number, 'accountEth' | 'accountSol' | 'accountTron'> = {
  [EVM_CHAIN_ID]: 'accountEth',
  [SOLANA_CHAIN_ID]: 'accountSol',
  [TRON_CHAIN_ID]: 'accountTron',
};

export function serveMainBackend(
  main: TestBackend,
  { chains, store, log, publicUrl, onNewWallet }: MainBackendOptions,
): void {
  // The public address is asked for at each use, so a change of it shows in the next reply without
  // registering the routes again. The symbol is put in upper case because the picture route below
  // accepts capital letters only.
  const picture = (symbol: string) =>
    `${publicUrl()}/api/v1/pictures/tokens/${encodeURIComponent(
      symbol.toUpperCase(),
    )}.png`;

  // Identity and wallets.
  main.on(
    'POST',
    '/api/v1/kivId/register',
    answer(request => {
      // A missing body or name is passed on as an empty text, which leaves the judgement to the
      // store. The reply is where the new profile's private key is handed out; the profile route
      // below leaves it out.
      const profile = store.register(
        String((request.body as { kivName?: unknown })?.kivName ?? ''),
      );
      return { kivId: profile.kivId, privateKey: profile.privateKey };
    }),
  );
  // The password alone decides which token is given; no username is read from the request.
  main.on(
    'POST',
    '/api/v1/auth/login',
    answer(request => ({
      accessToken: store.logIn(
        String((request.body as { password?: unknown })?.password ?? ''),
      ),
    })),
  );
  main.on(
    'GET',
    '/api/v1/kivId/me',
    answer(request => {
      const profile = store.profileOf(request);
      // The fields are listed one by one on purpose of content: the profile record also carries
      // the private key and the contacts, which a spread would send along.
      return {
        id: profile.id,
        kivId: profile.kivId,
        kivName: profile.kivName,
        createdAt: profile.createdAt,
        updatedAt: profile.createdAt,
        wallets: profile.wallets,
      };
    }),
  );
  main.on(
    'POST',
    '/api/v1/kivId/wallet',
    answer(request => {
      const profile = store.profileOf(request);
      // The count is taken before the call because addWallet can return without the list having
      // grown. Comparing the two is how a truly new wallet is told from one the profile already
      // had.
      const known = profile.wallets.length;
      const wallet = store.addWallet(
        profile,
        (request.body ?? {}) as Record<string, unknown>,
      );
      if (profile.wallets.length > known) {
        // Funding is started and not awaited, so the reply does not wait for the chains and a
        // failed funding does not fail the request.
        onNewWallet?.(wallet);
      }
      return { id: wallet.id };
    }),
  );
  // Finds a wallet among those of the requesting profile, so another profile's wallet id is
  // answered as not found. It returns the stored record, which the routes below change in place.
  const ownWallet = (request: RecordedRequest, id: string): WalletRecord => {
    const found = store
      .profileOf(request)
      .wallets.find(wallet => wallet.id === id);
    if (!found) {
      throw new Refusal(404, 'Wallet not found');
    }
    return found;
  };
  main.on(
    'PATCH',
    /^\/api\/v1\/kivId\/wallet\/updateName\/[^/]+$/,
    answer(request => {
      const wallet = ownWallet(request, lastSegment(request));
      const name = (request.body as { newWalletName?: unknown })?.newWalletName;
      // Checked before the write, so a refused request keeps the old name. A name of spaces counts
      // as missing.
      if (typeof name !== 'string' || !name.trim()) {
        throw new Refusal(400, 'A wallet name is required');
      }
      wallet.walletName = name.trim();
      return wallet;
    }),
  );
  main.on(
    'DELETE',
    /^\/api\/v1\/kivId\/wallet\/deleteWallet\/[^/]+$/,
    answer(request => {
      const profile = store.profileOf(request);
      const wallet = ownWallet(request, lastSegment(request));
      // A username and a contact link both lead to the profile's default wallet, so that one is
      // refused and has to lose its default mark before it can go.
      if (wallet.isDefault) {
        throw new Refusal(400, 'Default Receiving Wallet can not be deleted');
      }
      profile.wallets = profile.wallets.filter(item => item !== wallet);
      return { deleted: true };
    }),
  );
  main.on(
    'POST',
    /^\/api\/v1\/kivId\/wallet\/[^/]+\/set-default$/,
    answer(request => {
      const profile = store.profileOf(request);
      const wallet = ownWallet(request, request.path.split('/')[4]);
      for (const item of profile.wallets) {
        item.isDefault = item === wallet;
      }
      return wallet;
    }),
  );
  main.on(
    'GET',
    '/api/v1/kivId/receiving-wallet',
    answer(request => {
      const profile = store.byName(String(request.query.kivName ?? ''));
      // An unknown username and a profile without a default wallet both leave this undefined and
      // end in the same 404.
      const wallet = profile && store.defaultWallet(profile);
      if (!wallet) {
        throw new Refusal(404, 'Username not found');
      }
      return wallet;
    }),
  );
  // Not wrapped in answer, since the lookup does not throw: an unknown address, or a value that is
  // not text, gives an empty object with a normal status.
  main.on(
    'GET',
    '/api/v1/kivId/legacy_wallet_info',
    (request: RecordedRequest) => ({
      body: legacyWalletInfo(request.query.walletAddress),
    }),
  );
  // This route and the ones just below give a fixed reply and change nothing in the store.
  main.on('POST', '/api/v1/kivId/update-wallet-migration', { body: {} });
  main.on('POST', '/api/v1/kivId/set-device', { body: {} });
  main.on('POST', '/api/v1/contact-us', {
    body: { message: 'Your request was received' },
  });
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/card', { body: [] });

  // Portfolio, in the display currency of the request.
  main.on(
    'GET',
    '/api/v1/portfolio',
    answer(async request => {
      // The currency is resolved first because both the prices and the label of each group depend
      // on it.
      const code = currencyOf(request.headers['currency-code']).currencyCode;
      // The accounts come from the query and not from a profile, so any address can be asked
      // about. An empty parameter becomes undefined, which the loop reads as a chain to leave out.
      const holders: AccountsByChain = {
        [EVM_CHAIN_ID]: String(request.query.eth ?? '') || undefined,
        [SOLANA_CHAIN_ID]: String(request.query.sol ?? '') || undefined,
        [TRON_CHAIN_ID]: String(request.query.tron ?? '') || undefined,
      };
      // Groups are keyed by symbol, so a token held on two chains becomes one group with two rows.
      // A Map keeps insertion order, so the groups follow the order of the world's token list.
      const groups = new Map<string, Record<string, unknown>>();
      for (const token of chains.tokens) {
        const holder = holders[token.chainId];
        // A chain without an address adds no row at all, while an address with a zero balance
        // still gets one.
        if (!holder) {
          continue;
        }
        // The balances are read one after another, so the rows keep the order of the token list.
        const balance = await chains.balance(
          token.chainId,
          token.symbol,
          holder,
        );
        const price = priceIn(token.symbol, code);
        const row = {
          address: holder,
          balance,
          balanceInFiat: new BigNumber(balance).times(price).toFixed(2),
          chain: token.chain,
          chainId: token.chainId,
          contractAddress: token.address,
          decimals: token.decimals,
          name: token.name,
          price,
          symbol: token.symbol,
        };
        // The first row of a symbol creates its group with zero totals; later rows find it and add
        // to it.
        const group = groups.get(token.symbol) ?? {
          symbol: token.symbol,
          icon: picture(token.symbol),
          currency: code,
          price,
          totalBalance: '0',
          totalBalanceInFiat: '0.00',
          portfolios: [],
        };
        (group.portfolios as unknown[]).push(row);
        // The totals are kept as decimal text and added with BigNumber, so '0.1' and '0.2' give
        // '0.3' without the error of binary fractions. toFixed without an argument writes all
        // digits and no exponent.
        group.totalBalance = new BigNumber(String(group.totalBalance))
          .plus(balance)
          .toFixed();
        // Adds the row's value after its rounding to two decimals, so the total agrees with the
        // rows as shown: '1.25' and '2.50' give '3.75'.
        group.totalBalanceInFiat = new BigNumber(
          String(group.totalBalanceInFiat),
        )
          .plus(row.balanceInFiat)
          .toFixed(2);
        // Needed for a group just created; for one already in the map it stores the same object
        // again.
        groups.set(token.symbol, group);
      }
      return { portfolio: [...groups.values()] };
    }),
  );

  // Smart Send routing plans.
  main.on(
    'GET',
    /^\/api\/v1\/smart\/send\/[^/]+$/,
    answer(request => {
      // The sender's wallet is found by its id in the whole store, unlike ownWallet, which looks
      // in the requesting profile.
      const found = store.wallet(lastSegment(request));
      if (!found) {
        throw new Refusal(404, 'Wallet not found');
      }
      const query = request.query as Record<string, string>;
      // The sender's accounts come from the stored wallet and the recipient's from the query. Both
      // go through accountsOf, so an account not given is undefined on that chain. A type other
      // than 'exchange' is planned as a send, and a missing amount counts as '0'.
      return route(chains, {
        fromToken: query.fromToken ?? '',
        toToken: query.toToken ?? '',
        fromAmount: query.fromAmount ?? '0',
        own: accountsOf(found.wallet),
        recipient: accountsOf({
          accountEth: query.toAccountEth,
          accountSol: query.toAccountSol,
          accountTron: query.toAccountTron,
        }),
        type: query.type === 'exchange' ? 'exchange' : 'send',
      });
    }),
  );

  // Payment links and contact links: a link id, or a username standing for its default wallet.
  main.on(
    'POST',
    '/api/v1/kivId/branch',
    answer(request => {
      const data = ((request.body as { data?: unknown })?.data ?? {}) as Record<
        string,
        unknown
      >;
      // The username must exist before a link is stored. The request spells the field kivid,
      // whereas the stored link and the replies use kivId.
      if (!store.byName(String(data.kivid ?? ''))) {
        throw new Refusal(404, 'Username not found');
      }
      const id = newId().replace(/-/g, '').slice(0, 12);
      // includesAmount is true only for the boolean itself, so the text 'true' counts as false.
      // The amounts stay text, which keeps their digits exactly as sent.
      store.links.set(id, {
        kivId: String(data.kivid),
        includesAmount: data.includesAmount === true,
        actualAmount: String(data.tokenAmount ?? ''),
        token: String(data.token ?? ''),
        chainId: Number(data.chainId),
        contractAddress: String(data.contractAddress ?? ''),
        fiatAmount: String(data.fiatAmount ?? ''),
        fiat: String(data.fiat ?? ''),
        inputCurrency: String(data.inputCurrency ?? ''),
      });
      return id;
    }),
  );
  main.on(
    'GET',
    '/api/v1/kivId/branch',
    answer(request => {
      const id = String(request.query.branchId ?? '');
      const link = store.links.get(id);
      // A stored link leads to the username it was made for. Without one the id itself is tried as
      // a username, so branchId 'alice' opens the profile named alice when no link has that id.
      const profile = store.byName(link?.kivId ?? id);
      const wallet = profile && store.defaultWallet(profile);
      if (!profile || !wallet) {
        throw new Refusal(404, 'Link not found');
      }
      // The order Solana, Ethereum, Tron is fixed, and an account the wallet lacks is dropped, so
      // a position in the list does not tell the chain.
      const addresses = [
        wallet.accountSol,
        wallet.accountEth,
        wallet.accountTron,
      ]
        .filter(Boolean)
        .map(address => ({ address }));
      // The spread comes first so that the profile's own spelling of the username replaces the one
      // stored with the link. The addresses are not part of the stored link; they are read at each
      // request and follow a change of the default wallet.
      return link
        ? { ...link, kivId: profile.kivName, addresses }
        : { includesAmount: false, kivId: profile.kivName, addresses };
    }),
  );

  // The contact routes get the same answer wrapper, so their refusals reach the app in the same
  // shape as the ones here.
  serveContacts(main, store, answer);

  // Help and legal pages, currencies, pictures.
  main.on(
    'GET',
    '/api/v1/kivRizez/info',
    answer(request => {
      const kind = String(request.query.informationType ?? '');
      if (kind === 'help') {
        return HELP_PAGES;
      }
      const page = LEGAL_PAGES[kind];
      if (!page) {
        throw new Refusal(404, 'No such information');
      }
      // A single legal page is sent as a list with one entry.
      return [page];
    }),
  );
  // The flags are drawn once when the routes are set up and reused, as the currency list does not
  // change while the world runs.
  const flags = new Map(
    CURRENCIES.map(currency => [
      currency.currencyCode,
      discPng(currency.colour).toString('base64'),
    ]),
  );
  main.on('GET', '/api/v1/supported-currencies', {
    body: CURRENCIES.map(currency => ({
      symbol: currency.symbol,
      name: currency.name,
      character: currency.character,
      currencyCode: currency.currencyCode,
      formatType: currency.formatType,
      isDecimalShown: currency.isDecimalShown,
      iconBase64: flags.get(currency.currencyCode),
      isDefault: currency.isDefault,
    })),
  });
  // Sends the image bytes as a raw body with their own content type, and builds its 404 by hand
  // because it does not use answer. The header lets a browser keep a picture for 3600 seconds,
  // which is one hour.
  main.on('GET', /^\/api\/v1\/pictures\/tokens\/[A-Z]+\.png$/, request => {
    const symbol = lastSegment(request).replace(/\.png$/, '');
    const colour = TOKEN_COLOURS[symbol];
    return colour
      ? {
          rawBody: discPng(colour),
          headers: {
            'content-type': 'image/png',
            'cache-control': 'max-age=3600',
          },
        }
      : { status: 404, body: { message: 'No such picture' } };
  });

  // Activity from the transfers the world saw.
  const viewOf = (request: RecordedRequest): ActivityView => {
    // Gathers what the activity builders need to tell a transfer from this wallet's side: its
    // accounts, its name and two lookups. The wallet must belong to the requesting profile. Its
    // refusal works because both callers run it inside answer.
    const profile = store.profileOf(request);
    const wallet = profile.wallets.find(
      item => item.id === lastSegment(request),
    );
    if (!wallet) {
      throw new Refusal(404, 'Wallet not found');
    }
    return {
      own: accountsOf(wallet),
      walletName: wallet.walletName,
      // nameOf is declared further down, which is fine because this function first runs on a
      // request, after all of serveMainBackend has been carried out.
      nameOf: (chainId, address) => nameOf(profile, chainId, address),
      pictureOf: symbol => (symbol ? picture(symbol) : ''),
    };
  };
  // Names the other side of a transfer. The viewer's own contact comes first, so a person saved as
  // 'Mum' is shown so even when the address belongs to a username; then the owner's username with
  // its ending; otherwise undefined.
  const nameOf = (viewer: Profile, chainId: number, address: string) => {
    const contact = contactHolding(store, viewer, address);
    if (contact) {
      return { name: contact.name, contactId: contact.id };
    }
    const field = FIELD_OF[chainId];
    const owner = field ? store.ownerOf(field, address) : undefined;
    // The viewer's own accounts get no name, so a move between two of their wallets is not
    // labelled with their own username.
    return owner && owner !== viewer
      ? { name: `${owner.kivName}.kiv` }
      : undefined;
  };
  // The page is built from the log at each request, so a transfer recorded meanwhile appears in
  // the next reply. The query is handed on whole to activityPage.
  main.on(
    'GET',
    /^\/api\/v1\/transactions\/activity\/[^/]+$/,
    answer(request => activityPage(log.list(), viewOf(request), request.query)),
  );
  main.on(
    'GET',
    /^\/api\/v1\/transactions\/filtered-activity\/[^/]+$/,
    answer(request => ({
      transactions: recentCounterparties(log.list(), viewOf(request)),
    })),
  );
  // Relayed sends report their status here; the world learns it from the relayer itself.
  main.on('POST', '/api/v1/transactions/status', { body: {} });

  // The crash reporter's intake: envelopes are taken and kept as sent, in the recorded requests.
  main.on('POST', CRASH_REPORTS, { body: {} });

  // The world's own routes.
  main.on(
    'POST',
    '/api/v1/demo/faucet',
    answer(async request => {
      // Awaited, so the reply comes after the funding and a failure of it is answered as an error,
      // unlike the funding of a new wallet above.
      await chains.fund((request.body ?? {}) as Record<string, string>);
      return { funded: true };
    }),
  );
  main.on(
    'POST',
    '/api/v1/demo/take-native-coins',
    answer(async request => {
      // Picks out just the Ethereum and Tron accounts, the two chains takeNativeCoins works on
      // here; other fields of the body are not passed on.
      const { accountEth, accountTron } = (request.body ?? {}) as Record<
        string,
        string
      >;
      await chains.takeNativeCoins({ accountEth, accountTron });
      return { taken: true };
    }),
  );
  // Takes addresses and needs no profile. An empty parameter becomes undefined, as in the
  // portfolio.
  main.on(
    'GET',
    '/api/v1/demo/balances',
    answer(request =>
      balancesOf(chains, {
        eth: String(request.query.eth ?? '') || undefined,
        sol: String(request.query.sol ?? '') || undefined,
        tron: String(request.query.tron ?? '') || undefined,
      }),
    ),
  );
  // Answers with what the log holds at this moment. The world's transfers() waits for the chain
  // watchers first, so a transfer just made can be missing here and present there.
  main.on(
    'GET',
    '/api/v1/demo/transfers',
    answer(() => log.list()),
  );
}
