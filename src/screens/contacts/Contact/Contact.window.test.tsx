// The contact book with a thousand contacts mounts a window of about two screens of rows, not the
// whole book.
import React from 'react';
import { SectionList } from 'react-native';
import { act, configure, screen, waitFor } from '@testing-library/react-native';
import type { Reply } from '../../../../test/servers/backend';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { layOutList } from '../../../../test/ui/listLayout';
import { contact } from '../../../../test/fixtures/contacts';
import type * as Screen from './Contact';

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);

const SEARCH = '/api/v1/contacts/search';
/**
 * Two screens are 2 * 844 = 1688 points, and 1688 / 72 = 23.4, rounded up to 24 rows as the upper
 * bound.
 */
const PHONE = { width: 390, height: 844 };
// Contact rows: one tile of about 72 points; two screens hold about 24 of them.
const TWO_SCREENS_OF_ROWS = Math.ceil((2 * PHONE.height) / 72);

let Contacts: typeof Screen.Contacts;

const main = withMainBackend(() => {
  // The screen is loaded here by require and not by a static import; the import above is type-only
  // and leaves nothing at run time.
  ({ Contacts } = require('./Contact'));
});

/**
 * Initials cycle through the alphabet, so the book has 26 of them: n = 0 gives "Aontact 0" and n =
 * 27 gives "Bontact 27".
 */
const THOUSAND: Reply = {
  body: {
    contact: {
      hits: Array.from({ length: 1000 }, (_, n) =>
        contact({
          id: `c-${n}`,
          name: `${String.fromCharCode(65 + (n % 26))}ontact ${n}`,
        }),
      ),
    },
  },
};

/**
 * Matches the tail of the name, since the first letter differs from row to row.
 */
const mountedRows = () => screen.queryAllByText(/ontact \d+$/).length;

test('1,000 contacts mount about two screens of rows', async () => {
  main.on('GET', SEARCH, THOUSAND);
  const view = renderWithProviders(<Contacts />, {
    route: 'Contact',
    routes: ['Settings', 'Contact_Details'],
    state: { category: { categories: [{ id: '0', value: 'Work' }] } },
  });
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [{ name: 'Settings' }, { name: 'Contact' }],
    }),
  );
  await screen.findByText('Aontact 0');
  // With all 1,000 in the store, a small row count must come from the list's window and not from
  // missing data.
  await waitFor(() =>
    expect(view.store.getState().contact.contactList).toHaveLength(1000),
  );
  // The test renderer does no layout, so the sizes are supplied by hand.
  await layOutList(screen.UNSAFE_getByType(SectionList), {
    ...PHONE,
    cellHeight: 72,
  });
  // At least 844 / 72, rounded down to 11, less 2, so 9 rows; an empty list would otherwise pass
  // the upper bound.
  expect(mountedRows()).toBeGreaterThanOrEqual(
    Math.floor(PHONE.height / 72) - 2,
  );
  expect(mountedRows()).toBeLessThanOrEqual(TWO_SCREENS_OF_ROWS);
});
