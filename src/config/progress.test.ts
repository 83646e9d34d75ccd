/*
 * Pins the four step tables and the in-flight card's lookup to values written out here. The table
 * tests flatten steps into plain rows, so a changed label, status or status order fails at once;
 * the top-up test compares two status lists alone. One test loads the module again under another
 * support address, because that setting is read at load time. The last block feeds kind, status
 * and second-leg flag to getCollapseCardAssets and checks the whole returned object.
 */
import { AppIcons } from '../icons';
import {
  NOTIFICATION_STATUS,
  TRANSACTION_DELAY_TEXT,
  getCollapseCardAssets,
  swapAndSendProgressSteps,
  swapProgressSteps,
  swapProgressStepsV2,
  topUpProgressSteps,
  type ProgressStep,
} from './progress';

/**
 * These texts are spelled out instead of imported, so a reworded constant in the module fails
 * here. The delay notice is imported, since it contains the configured e-mail address.
 */
const A = 'Transaction initiation was unsuccessful. Please try again';
const C =
  'Your assets have been successfully exchanged and sent to your wallet. Please re-authenticate the transaction to continue sending to your recipient';
const D = 'Second Transaction initiation was unsuccessful. Please try again';

// label, error type, error text, in progress, completed, failed
type StepRow = [string, 'error' | 'wait', string, string[], string[], string[]];

/**
 * Turns each step into a tuple in the order of StepRow. The status lists are spread into fresh
 * arrays, and toEqual compares them by position, so a reordered list fails even when it holds the
 * same statuses.
 */
const rows = (steps: readonly ProgressStep[]): StepRow[] =>
  steps.map(step => [
    step.label,
    step.error.errorType,
    step.error.errorDescription,
    [...step.inProgressStatus],
    [...step.completedStatus],
    [...step.failedStatus],
  ]);

/**
 * Serves as both the in-progress and the failed list of the first step, which hold the same
 * statuses in the same order.
 */
const INITIATED = [
  'REQUEST_INITIATED',
  'SETTLEMENT',
  'SETTLEMENT_CONFIRMATION',
];
const POST = ['POST_SETTLEMENT', 'POST_SETTLEMENT_CONFIRMATION'];

describe('step tables', () => {
  // The first step accepts two completion flags here, while the table with a second leg accepts
  // SETTLEMENT_CONFIRMATION alone. That is the only difference between the two first rows.
  it('exchange without a second leg', () => {
    expect(rows(swapProgressSteps)).toEqual([
      [
        'Transaction Initiated',
        'error',
        A,
        INITIATED,
        ['SETTLEMENT_CONFIRMATION', 'SECOND_SETTLEMENT_CONFIRMATION'],
        INITIATED,
      ],
      [
        'Exchanging Assets',
        'wait',
        TRANSACTION_DELAY_TEXT,
        POST,
        ['POST_SETTLEMENT_CONFIRMATION'],
        ['POST_SETTLEMENT_CONFIRMATION', 'POST_SETTLEMENT'],
      ],
      [
        'Exchange Completed',
        'error',
        C,
        [],
        ['POST_SETTLEMENT_CONFIRMATION'],
        ['POST_SETTLEMENT_CONFIRMATION'],
      ],
    ]);
  });

  it('exchange with a second leg', () => {
    const second = [
      'REQUEST_INITIATED',
      'SECOND_SETTLEMENT',
      'SECOND_SETTLEMENT_CONFIRMATION',
    ];
    // Used for both the in-progress and the failed column, so the two lists must keep the same
    // order.
    const secondPost = [
      'SECOND_POST_SETTLEMENT',
      'SECOND_POST_SETTLEMENT_CONFIRMATION',
    ];
    // Six rows are expected: the first is written out, slice(1) takes the exchanging and completed
    // rows from the shorter table, and three more describe the second leg. A change to the two
    // shared steps therefore has to pass the previous test as well.
    expect(rows(swapProgressStepsV2)).toEqual([
      [
        'Transaction Initiated',
        'error',
        A,
        INITIATED,
        ['SETTLEMENT_CONFIRMATION'],
        INITIATED,
      ],
      ...rows(swapProgressSteps).slice(1),
      [
        'Second Transaction Initiated',
        'error',
        D,
        second,
        ['SECOND_SETTLEMENT_CONFIRMATION'],
        second,
      ],
      [
        'Exchanging Assets',
        'wait',
        TRANSACTION_DELAY_TEXT,
        secondPost,
        ['SECOND_POST_SETTLEMENT_CONFIRMATION'],
        secondPost,
      ],
      [
        'Second Transaction Exchange Completed',
        'error',
        C,
        [],
        ['SECOND_POST_SETTLEMENT_CONFIRMATION'],
        ['SECOND_POST_SETTLEMENT_CONFIRMATION'],
      ],
    ]);
  });

  it('send with a swap', () => {
    const transfer = [
      'POST_SETTLEMENT_TRANSFER',
      'POST_SETTLEMENT_TRANSFER_CONFIRMATION',
    ];
    // The failed list of the last step runs in the opposite order to its in-progress list. The
    // spread copies transfer before reverse(), which works in place and would otherwise flip the
    // in-progress expectation in the same row too.
    expect(rows(swapAndSendProgressSteps)).toEqual([
      [
        'Transaction Initiated',
        'error',
        A,
        INITIATED,
        ['SETTLEMENT_CONFIRMATION'],
        INITIATED,
      ],
      [
        'Exchanging Assets',
        'wait',
        TRANSACTION_DELAY_TEXT,
        POST,
        ['POST_SETTLEMENT_CONFIRMATION'],
        POST,
      ],
      [
        'Sending To Recipient',
        'error',
        C,
        transfer,
        ['POST_SETTLEMENT_TRANSFER_CONFIRMATION'],
        [...transfer].reverse(),
      ],
    ]);
  });

  it('spending-card top-up, as far as its bars read it', () => {
    expect(
      topUpProgressSteps.map(s => [
        [...s.inProgressStatus],
        [...s.completedStatus],
      ]),
    ).toEqual([
      [['REQUEST_INITIATED'], ['REQUEST_INITIATED']],
      [
        [
          'SETTLEMENT',
          'AIRDROP',
          'AIRDROP_CONFIRMATION',
          'SETTLEMENT_CONFIRMATION',
        ],
        ['SETTLEMENT_CONFIRMATION'],
      ],
      [POST, ['POST_SETTLEMENT_CONFIRMATION']],
      [[], ['POST_SETTLEMENT_CONFIRMATION']],
    ]);
  });

  it('names every status by itself and cannot be changed', () => {
    const names = Object.keys(NOTIFICATION_STATUS);
    expect(names.every(name => NOTIFICATION_STATUS[name] === name)).toBe(true);
    // Looks at an array inside a step, two levels below the table, so freezing the outer array
    // alone would not pass.
    expect(Object.isFrozen(swapProgressSteps[0].inProgressStatus)).toBe(true);
  });

  it('names the support e-mail setting in the delay notice', () => {
    const previous = process.env.KIV_SUPPORT_EMAIL;
    process.env.KIV_SUPPORT_EMAIL = 'desk@example.test';
    try {
      // The import at the top has already evaluated the module with the earlier address.
      // isolateModules supplies a separate module registry, and the require inside it runs the
      // module again after the variable is set.
      jest.isolateModules(() => {
        const progress: typeof import('./progress') = require('./progress');
        expect(progress.swapProgressSteps[1].error.errorDescription).toBe(
          'Your transaction is taking longer than usual. It may take up to 24-48 hours. You may contact us at desk@example.test for further assistance',
        );
      });
    } finally {
      process.env.KIV_SUPPORT_EMAIL = previous;
    }
  });
});

describe('getCollapseCardAssets', () => {
  // The result for kinds that have no icon and no failure text; top-ups and fee-pocket records
  // share it with a missing kind.
  const none = { CardIcon: null, failedTransactionText: '' };
  const swap = {
    CardIcon: AppIcons.ExchangingAssets,
    failedTransactionText: 'Asset Exchange Failed',
  };
  const send = {
    CardIcon: AppIcons.SwapInProgress,
    failedTransactionText: 'Transaction Failed',
  };

  // The flag changes the result for SWAP alone: a true flag on SWAP_AND_SEND still expects the
  // ordinary table. AIRDROP_ONLY shows the fallback, with no steps or icon but a sending text
  // until it completes.
  it.each([
    // kind, status, second leg, steps, icon and failure text, in-progress text
    [undefined, undefined, false, [], none, ''],
    ['', 'SETTLEMENT', false, [], none, ''],
    ['TOP_UP', 'SETTLEMENT', false, topUpProgressSteps, none, ''],
    [
      'TOP_UP',
      'COMPLETED',
      false,
      topUpProgressSteps,
      none,
      'Est. transactions available',
    ],
    [
      'FEE_POCKET',
      'SETTLEMENT',
      false,
      topUpProgressSteps,
      none,
      'Sending Asset In Progress',
    ],
    ['FEE_POCKET', 'COMPLETED', false, topUpProgressSteps, none, ''],
    [
      'SWAP',
      'SETTLEMENT',
      false,
      swapProgressSteps,
      swap,
      'Exchanging Asset In Progress',
    ],
    [
      'SWAP',
      'SETTLEMENT',
      true,
      swapProgressStepsV2,
      swap,
      'Exchanging Asset In Progress',
    ],
    [
      'SWAP',
      'COMPLETED',
      true,
      swapProgressStepsV2,
      swap,
      'Exchange Completed',
    ],
    [
      'SWAP_AND_SEND',
      'POST_SETTLEMENT',
      false,
      swapAndSendProgressSteps,
      send,
      'Sending Asset In Progress',
    ],
    [
      'SWAP_AND_SEND',
      'COMPLETED',
      true,
      swapAndSendProgressSteps,
      send,
      'Sending Asset Completed',
    ],
    [
      'PARTIAL_SWAP_AND_SEND',
      'POST_SETTLEMENT',
      false,
      swapAndSendProgressSteps,
      send,
      'Sending Asset In Progress',
    ],
    [
      'PARTIAL_SWAP_AND_SEND',
      'COMPLETED',
      false,
      swapAndSendProgressSteps,
      send,
      'Sending Asset Completed',
    ],
    [
      'AIRDROP_ONLY',
      'SETTLEMENT',
      false,
      [],
      none,
      'Sending Asset In Progress',
    ],
    ['AIRDROP_ONLY', 'COMPLETED', false, [], none, ''],
  ])(
    '%s record at %s (second leg %s)',
    (kind, status, secondLeg, steps, assets, text) => {
      // Spreading assets adds CardIcon and failedTransactionText, so each row checks all four
      // fields of the result.
      expect(getCollapseCardAssets(kind, status, secondLeg)).toEqual({
        steps,
        ...assets,
        inProgressTransactionText: text,
      });
    },
  );
});
