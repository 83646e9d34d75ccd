// The main backend's contact book and categories of each profile: create, search (contacts by name,
// username or category, and usernames), read, edit, delete, add a username or an external wallet to
// a contact, edit an external wallet, and the category list with add, rename and delete.
import type { RecordedRequest, Reply, TestBackend } from '../backend';
import {
  Refusal,
  newId,
  type ContactRecord,
  type Profile,
  type ProfileStore,
  type WalletRecord,
} from './profiles';

/**
 * A parsed JSON request body whose fields are unchecked, so each reader tests a field's type
 * before using it.
 */
type Body = Record<string, unknown>;

/**
 * These names are both the request's field names and the wallet record's keys, so one loop can
 * copy, check or compare the three accounts. The const assertion keeps them as literal types,
 * which lets wallet[field] be read and written without a cast.
 */
const ACCOUNT_FIELDS = ['accountEth', 'accountSol', 'accountTron'] as const;

const now = () => new Date().toISOString();

/**
 * Picks the fields of a linked profile that go out inside a contact. The profile also holds a
 * private key and its own contacts, so spreading the whole record here would send those to whoever
 * has it as a contact. updatedAt repeats the creation time.
 */
function profileView(profile: Profile) {
  return {
    id: profile.id,
    kivId: profile.kivId,
    kivName: profile.kivName,
    createdAt: profile.createdAt,
    updatedAt: profile.createdAt,
    wallets: profile.wallets,
  };
}

/** A contact as the backend sends it; search hits carry each link's wallet as a list. */
export function contactView(
  store: ProfileStore,
  contact: ContactRecord,
  walletsAsLists: boolean,
) {
  // The view is built anew on each call from the stored contact, so the routes that change a
  // contact call this last to answer with the new state.
  return {
    id: contact.id,
    name: contact.name,
    walletId: contact.walletId,
    categories: contact.categories,
    comments: contact.comments,
    createdAt: contact.createdAt,
    updatedAt: contact.updatedAt,
    contactsWallets: contact.links.map(link => {
      // A link made from a username stores just the profile's record id. The profile is looked up
      // here each time, so its present wallets show up without touching the contact; an id that
      // finds no profile gives null for both kivId and kiv below.
      const linked = link.profileId
        ? store.byRecordId(link.profileId)
        : undefined;
      // The outer kivId carries the linked profile's record id, while the profile's own kivId sits
      // inside kiv. For a username link the wallet fields are null; for an external wallet the two
      // kiv fields are null instead. With walletsAsLists a wallet W is sent as [W], otherwise as W
      // itself, but a missing wallet stays null in both forms.
      return {
        id: link.id,
        isDefaultContact: false,
        contactId: contact.id,
        walletId: link.wallet?.id ?? null,
        kivId: linked?.id ?? null,
        kiv: linked ? profileView(linked) : null,
        wallet: link.wallet
          ? walletsAsLists
            ? [link.wallet]
            : link.wallet
          : null,
      };
    }),
  };
}

/**
 * Builds the record of a wallet that belongs to no profile here, hence the null kivId. Throws a
 * 400 refusal before anything is stored if no account is given.
 */
function externalWallet(fields: Body): WalletRecord {
  const wallet: WalletRecord = {
    id: newId(),
    accountEth: '',
    accountSol: '',
    accountTron: '',
    kivId: null,
    type: 'hot',
    method: 'external',
    isDefault: false,
    isKVWallet: false,
    walletName: typeof fields.walletName === 'string' ? fields.walletName : '',
    createdAt: now(),
    updatedAt: now(),
  };
  // Copies an account only when it is text, so a null or a missing field keeps the empty string
  // set above. With { accountEth: '0xabc', accountSol: null } the record ends with accountEth
  // '0xabc' and the other two empty.
  for (const field of ACCOUNT_FIELDS) {
    if (typeof fields[field] === 'string') {
      wallet[field] = fields[field] as string;
    }
  }
  // Has to run after the copying loop, since it judges the finished record: three empty accounts
  // mean nothing usable was sent.
  if (ACCOUNT_FIELDS.every(field => wallet[field] === '')) {
    throw new Refusal(400, 'An external wallet needs at least one address');
  }
  return wallet;
}

/**
 * Turns one link of a request into a stored link, which holds either a profile id or a wallet of
 * its own, not both. A kivName wins when both are sent. It stores nothing itself, so a refusal
 * here leaves the caller's contact as it was.
 */
function linkOf(store: ProfileStore, request: Body) {
  if (typeof request.kivName === 'string') {
    // The ending is taken off in any letter case, so 'alice.kiv' and 'alice.KIV' are both looked
    // up as 'alice'.
    const linked = store.byName(request.kivName.replace(/\.kiv$/i, ''));
    if (!linked) {
      throw new Refusal(404, 'Username not found');
    }
    return { id: newId(), profileId: linked.id };
  }
  // The truth test is needed beside typeof because null also has the type 'object'.
  if (request.externalWallet && typeof request.externalWallet === 'object') {
    return {
      id: newId(),
      wallet: externalWallet(request.externalWallet as Body),
    };
  }
  throw new Refusal(400, 'A contact link needs a kivName or an externalWallet');
}

/**
 * Searches one profile's contacts, so the id of someone else's contact is answered with the same
 * 404 as an id that does not exist. Returns the stored record itself, which the editing routes
 * change in place.
 */
function contactOf(profile: Profile, id: string): ContactRecord {
  const found = profile.contacts.find(contact => contact.id === id);
  if (!found) {
    throw new Refusal(404, 'Contact not found');
  }
  return found;
}

const includes = (text: string, query: string) =>
  text.toLowerCase().includes(query.toLowerCase());

/** The contact of `profile` that holds an address, with its name. */
export function contactHolding(
  store: ProfileStore,
  profile: Profile,
  address: string,
): ContactRecord | undefined {
  // Hexadecimal addresses can be written in mixed case for their checksum, so those starting with
  // 0x are compared without case. Solana and Tron addresses are base58, where case carries
  // meaning, and must match exactly. The empty test keeps an unset account from matching an empty
  // address.
  const same = (a: string) =>
    a !== '' &&
    (a.startsWith('0x')
      ? a.toLowerCase() === address.toLowerCase()
      : a === address);
  // If several contacts hold the address, the one added first is returned, because new contacts
  // are pushed to the end of the list.
  return profile.contacts.find(contact =>
    contact.links.some(link => {
      // An external wallet is checked alone; a username link is checked against all wallets the
      // profile has now. A link whose profile is not found counts as holding none.
      const wallets = link.wallet
        ? [link.wallet]
        : store.byRecordId(link.profileId ?? '')?.wallets ?? [];
      return wallets.some(wallet =>
        ACCOUNT_FIELDS.some(field => same(wallet[field])),
      );
    }),
  );
}

/** Serves the contact and category routes of the main backend (under "/api/v1"). */
export function serveContacts(
  main: TestBackend,
  store: ProfileStore,
  answer: (
    work: (request: RecordedRequest) => unknown,
  ) => (request: RecordedRequest) => Promise<Reply>,
): void {
  const own = (request: RecordedRequest) => store.profileOf(request);
  // A request without a body reads as an empty object, so the field checks answer with their own
  // refusals.
  const body = (request: RecordedRequest) => (request.body ?? {}) as Body;

  main.on(
    'POST',
    '/api/v1/contacts',
    answer(request => {
      const profile = own(request);
      const fields = body(request);
      const name = typeof fields.name === 'string' ? fields.name.trim() : '';
      // The name was trimmed first, so one made of spaces is refused like a missing one.
      if (!name) {
        throw new Refusal(400, 'Name is required');
      }
      // The links are resolved before the contact is stored. One unknown username or one wallet
      // without an address throws out of the map, and the whole creation is refused with no
      // contact added.
      const links = Array.isArray(fields.contactsWallets)
        ? (fields.contactsWallets as Body[]).map(link => linkOf(store, link))
        : [];
      const contact: ContactRecord = {
        id: newId(),
        name,
        walletId: newId(),
        categories: Array.isArray(fields.categories)
          ? (fields.categories as string[])
          : [],
        comments: typeof fields.comments === 'string' ? fields.comments : '',
        createdAt: now(),
        updatedAt: now(),
        links,
      };
      profile.contacts.push(contact);
      return contactView(store, contact, false);
    }),
  );

  main.on(
    'GET',
    '/api/v1/contacts/search',
    answer(request => {
      const profile = own(request);
      const query = String(request.query.query ?? '').trim();
      // 'Work, ,Home' becomes ['Work', 'Home']. Dropping empty names matters for a missing
      // parameter too: splitting an empty text gives one empty name, which would otherwise count
      // as a category filter.
      const categories = String(request.query.categories ?? '')
        .split(',')
        .map(name => name.trim())
        .filter(Boolean);
      // A missing, zero or non-numeric page size falls back to 1000. The same limit is applied
      // separately to the contacts and to the usernames.
      const limit = Number(request.query.hitsPerPage) || 1000;
      // A contact passes the first filter with any one of the asked categories, matched exactly,
      // and the second when the query is part of its name or of a linked username, in any case.
      // Both must pass, and an empty query lets all through. The cut comes after the filters, so
      // it counts matches.
      const hits = profile.contacts
        .filter(
          contact =>
            categories.length === 0 ||
            contact.categories.some(name => categories.includes(name)),
        )
        .filter(
          contact =>
            query === '' ||
            includes(contact.name, query) ||
            contact.links.some(link =>
              includes(
                store.byRecordId(link.profileId ?? '')?.kivName ?? '',
                query,
              ),
            ),
        )
        .slice(0, limit)
        .map(contact => contactView(store, contact, true));
      const reply: Body = { contact: { hits } };
      // Usernames are added only on request. Unlike the contact search, an empty query finds none
      // here, so the list of all profiles is not sent, and the searcher's own profile is left out.
      if (String(request.query.includeKivNames) === 'true') {
        reply.kivName = {
          hits: store.profiles
            .filter(
              other =>
                other !== profile &&
                query !== '' &&
                includes(other.kivName, query.replace(/\.kiv$/i, '')),
            )
            .slice(0, limit)
            .map(other => ({ id: other.id, name: other.kivName })),
        };
      }
      return reply;
    }),
  );

  main.on(
    'GET',
    /^\/api\/v1\/contacts\/id\/[^/]+$/,
    answer(request =>
      contactView(
        store,
        contactOf(
          own(request),
          decodeURIComponent(request.path.split('/').pop() ?? ''),
        ),
        false,
      ),
    ),
  );

  // The pattern takes one path segment and skips 'categories', because that path with the same
  // method belongs to the category route further down. Without the exception a category rename
  // could be read as an edit of a contact with that id.
  main.on(
    'PATCH',
    /^\/api\/v1\/contacts\/(?!categories$)[^/]+$/,
    answer(request => {
      const contact = contactOf(
        own(request),
        decodeURIComponent(request.path.split('/').pop() ?? ''),
      );
      const changes = body(request);
      // Fields that are missing or of another type leave the stored value alone. A blank name is
      // ignored as well, so a contact cannot lose its name, whereas comments can be emptied with
      // an empty text. The category list is replaced as a whole, not merged.
      if (typeof changes.name === 'string' && changes.name.trim()) {
        contact.name = changes.name.trim();
      }
      if (Array.isArray(changes.categories)) {
        contact.categories = changes.categories as string[];
      }
      if (typeof changes.comments === 'string') {
        contact.comments = changes.comments;
      }
      contact.updatedAt = now();
      return contactView(store, contact, false);
    }),
  );

  main.on(
    'DELETE',
    /^\/api\/v1\/contacts\/(?!categories$)[^/]+$/,
    answer(request => {
      const profile = own(request);
      const contact = contactOf(
        profile,
        decodeURIComponent(request.path.split('/').pop() ?? ''),
      );
      // The record is removed by identity and the profile gets a new array, so code still holding
      // the old array keeps seeing the contact.
      profile.contacts = profile.contacts.filter(item => item !== contact);
      return { deleted: true };
    }),
  );

  main.on(
    'POST',
    /^\/api\/v1\/contacts\/[^/]+\/wallet$/,
    answer(request => {
      const contact = contactOf(
        own(request),
        decodeURIComponent(request.path.split('/')[4] ?? ''),
      );
      // The link is built before it is pushed, so a refusal changes neither the links nor the
      // update time. The id is the fifth piece of the path, as the leading slash makes the first
      // piece empty.
      contact.links.push(linkOf(store, body(request)));
      contact.updatedAt = now();
      return contactView(store, contact, false);
    }),
  );

  main.on(
    'PATCH',
    /^\/api\/v1\/kivId\/wallet\/external\/[^/]+$/,
    answer(request => {
      const id = decodeURIComponent(request.path.split('/').pop() ?? '');
      // Looks through the external wallets of the caller's own contacts. Username links have no
      // wallet of their own and give undefined here, so a linked profile's wallets cannot be
      // edited through this route.
      const wallet = own(request)
        .contacts.flatMap(contact => contact.links)
        .map(link => link.wallet)
        .find(item => item?.id === id);
      if (!wallet) {
        throw new Refusal(404, 'Wallet not found');
      }
      const changes = body(request);
      // A field that is present but not text clears that account, while an absent field keeps it.
      // { accountSol: null } empties the Solana account and leaves the other two untouched.
      for (const field of ACCOUNT_FIELDS) {
        if (field in changes) {
          wallet[field] =
            typeof changes[field] === 'string'
              ? (changes[field] as string)
              : '';
        }
      }
      if (typeof changes.walletName === 'string') {
        wallet.walletName = changes.walletName;
      }
      wallet.updatedAt = now();
      return wallet;
    }),
  );

  main.on(
    'GET',
    '/api/v1/contacts/categories',
    answer(request => ({ categories: own(request).categories })),
  );
  main.on(
    'POST',
    '/api/v1/contacts/categories',
    answer(request => {
      const profile = own(request);
      const names = body(request).categories;
      // Anything but an array counts as no names, and the present list is answered unchanged.
      for (const name of Array.isArray(names) ? (names as string[]) : []) {
        const trimmed = String(name).trim();
        // Names are compared without case, so 'work' is refused when 'Work' exists. Names pushed
        // earlier in this loop count too.
        if (
          profile.categories.some(
            existing => existing.toLowerCase() === trimmed.toLowerCase(),
          )
        ) {
          throw new Refusal(409, 'Category already exists');
        }
        if (trimmed) {
          profile.categories.push(trimmed);
        }
      }
      return { categories: profile.categories };
    }),
  );
  main.on(
    'PATCH',
    '/api/v1/contacts/categories',
    answer(request => {
      const profile = own(request);
      const { newCategory, oldCategory } = body(request);
      // The old name must match in exact case, unlike the duplicate check when adding. A blank new
      // name gets the same 404 as an unknown old one, before anything is changed.
      const index = profile.categories.indexOf(String(oldCategory));
      if (
        index === -1 ||
        typeof newCategory !== 'string' ||
        !newCategory.trim()
      ) {
        throw new Refusal(404, 'Category not found');
      }
      // The renamed category moves to the end, as the app's list shows it.
      profile.categories.splice(index, 1);
      profile.categories.push(newCategory.trim());
      // Contacts keep category names as text rather than ids, so the rename has to be repeated in
      // each of them, or they would point to a name the list no longer has. Within a contact the
      // name keeps its place.
      for (const contact of profile.contacts) {
        contact.categories = contact.categories.map(name =>
          name === oldCategory ? newCategory.trim() : name,
        );
      }
      return { categories: profile.categories };
    }),
  );
  main.on(
    'DELETE',
    '/api/v1/contacts/categories',
    answer(request => {
      const profile = own(request);
      const name = String(body(request).category ?? '');
      if (!profile.categories.includes(name)) {
        throw new Refusal(404, 'Category not found');
      }
      profile.categories = profile.categories.filter(item => item !== name);
      // Takes the name off the contacts as well, for the same reason as in the rename; the
      // contacts themselves stay.
      for (const contact of profile.contacts) {
        contact.categories = contact.categories.filter(item => item !== name);
      }
      return { categories: profile.categories };
    }),
  );
}
