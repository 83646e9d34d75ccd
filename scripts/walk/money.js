// The moves of a send or an exchange as a person makes them: a recipient typed in, a token picked in
// one of the two amount fields, an amount typed, the priced form's button, the review page's rows,
// and the live progress of a multi-leg transfer until its success page.
const { STEP_TIMEOUT_MS } = require('./person');

// A quote waits 1500 ms after the last key, then asks the services; the planner's plan of a
// multi-leg transfer asks several.
const QUOTE_LIMIT_MS = 30000;

/** From Home: "Send", the typed address, "Continue"; ends on the amount form. */
async function sendToAddress(person, address) {
  await person.tap('Send');
  await person.tap('Enter External Address');
  await person.field('Enter Address').fill(address);
  await person.tap('Continue');
  await person.see('Recipient Receives');
}

/** The token picker under `label` ("Recipient Receives", "You Send Exactly", "You Sell", "You Buy"). */
async function tokenPicker(person, label) {
  const labelBox = await person.text(label).boundingBox();
  const symbols = person.page
    .getByText(/^(ETH|USDT|KIV|SOL|TRX)$/)
    .filter({ visible: true });
  for (let index = 0; index < (await symbols.count()); index += 1) {
    const box = await symbols.nth(index).boundingBox();
    if (box && box.y > labelBox.y && box.y < labelBox.y + 100) {
      return symbols.nth(index);
    }
  }
  throw new Error(`No token picker under "${label}"`);
}

/** Picks `symbol` in the field under `label`, unless it shows that token already. */
async function pickToken(person, label, symbol) {
  const picker = await tokenPicker(person, label);
  if ((await picker.textContent()) === symbol) {
    return;
  }
  const shown = person.page
    .getByText(symbol, { exact: true })
    .filter({ visible: true });
  const before = await shown.count();
  await picker.click();
  // The list opens a moment after the press, at the end of the page, over everything else: its
  // entry is the symbol's last copy once one more shows.
  await shown.nth(before).waitFor();
  await shown.last().click();
  const until = Date.now() + 5000;
  while ((await (await tokenPicker(person, label)).textContent()) !== symbol) {
    if (Date.now() > until) {
      throw new Error(`"${label}" does not show ${symbol} after picking it`);
    }
    await person.page.waitForTimeout(100);
  }
}

/** Types into the first ("Recipient Receives", "You Sell") or second amount field. */
async function typeAmount(person, field, amount) {
  const entries = person.page
    .getByPlaceholder('Enter Amount', { exact: true })
    .filter({ visible: true });
  await entries.nth(field === 'first' ? 0 : 1).fill(amount);
}

/** Waits until the form is priced: its button (`label`) can be pressed. */
async function priced(person, label) {
  const button = person.page
    .getByRole('button', { name: label, exact: true })
    .filter({ visible: true })
    .last();
  const until = Date.now() + QUOTE_LIMIT_MS;
  while (!(await button.isEnabled())) {
    if (Date.now() > until) {
      throw new Error(`"${label}" stayed disabled: the form was never priced`);
    }
    await person.page.waitForTimeout(200);
  }
  return button;
}

/** The amount entry under `label` stays clear of its token picker. */
async function entryClearOfPicker(person, label) {
  const picker = await (await tokenPicker(person, label)).boundingBox();
  const entries = person.page
    .getByPlaceholder('Enter Amount', { exact: true })
    .filter({ visible: true });
  for (let index = 0; index < (await entries.count()); index += 1) {
    const entry = await entries.nth(index).boundingBox();
    if (
      entry &&
      Math.abs(entry.y + entry.height / 2 - (picker.y + picker.height / 2)) < 30
    ) {
      if (entry.x < picker.x + picker.width) {
        throw new Error(
          `The amount entry under "${label}" runs over its token picker`,
        );
      }
      return;
    }
  }
  throw new Error(`No amount entry beside the token picker under "${label}"`);
}

/** Each amount of the fee card stays on one line, beside a chip that takes room or not. */
async function feeOnOneLine(person) {
  const broken = await person.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="network-fee-value"] > div')]
      .filter(element => {
        // The lines a text is drawn on: its line boxes with distinct tops.
        const range = document.createRange();
        range.selectNodeContents(element);
        const tops = new Set(
          [...range.getClientRects()].map(box => Math.round(box.top)),
        );
        return tops.size > 1;
      })
      .map(element => element.textContent),
  );
  if (broken.length > 0) {
    throw new Error(`The fee card breaks "${broken.join('", "')}" over lines`);
  }
}

/** The review page's rows: each title with the text after it. */
async function reviewRows(person) {
  await person.see('Review Page');
  await person.resting(person.text('Review Page'));
  const texts = (await person.textsOnScreen()).map(({ text }) =>
    text.replace(/\s+/g, ' ').trim(),
  );
  const rows = new Map();
  texts.forEach((text, index) => {
    if (!rows.has(text) && index + 1 < texts.length) {
      rows.set(text, texts[index + 1]);
    }
  });
  return rows;
}

/** The number of an amount text ("11.383097 USDT", "200g KIV" stays in grams). */
function amountOf(text) {
  const match = /([0-9][0-9,]*(?:\.[0-9]+)?)/.exec(text ?? '');
  if (!match) {
    throw new Error(`No amount in "${text}"`);
  }
  return match[1].replace(/,/g, '');
}

/** Presses the review page's confirm button; ends on the success page. */
async function confirmOnReview(person, label = 'Send') {
  await person.page
    .getByRole('button', { name: label, exact: true })
    .filter({ visible: true })
    .last()
    .click();
}

/**
 * Follows `Transaction_Progress` until the success page: answers each state of the step list seen
 * on the way ("in-progress,pending,pending", ...), read from the steps' icons.
 */
async function followProgress(person) {
  await person.see('Processing Transaction');
  const states = [];
  const until = Date.now() + 3 * STEP_TIMEOUT_MS;
  for (;;) {
    const state = await person.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="step-"]')]
        .map(element => element.getAttribute('data-testid'))
        .filter(id => !/^step-[0-9]+$/.test(id))
        .map(id => id.replace(/^step-/, ''))
        .join(','),
    );
    if (state && state !== states[states.length - 1]) {
      states.push(state);
      if (states.length === 1) {
        await person.shot('progress');
      }
    }
    if (await person.text('Done').isVisible()) {
      return states;
    }
    if (Date.now() > until) {
      throw new Error(`The progress stopped at ${states.pop()}`);
    }
    await person.page.waitForTimeout(100);
  }
}

/** Every step was seen at work or done, and all of them done before the success page. */
function expectAllStepsRan(states, count) {
  const last = states[states.length - 1]?.split(',') ?? [];
  if (last.length !== count || last.some(step => step !== 'completed')) {
    throw new Error(
      `The progress never showed all ${count} steps completed: ${states.join(
        ' / ',
      )}`,
    );
  }
  for (let step = 0; step < count; step += 1) {
    const worked = states.some(state =>
      ['in-progress', 'completed'].includes(state.split(',')[step]),
    );
    if (!worked) {
      throw new Error(`Step ${step + 1} never showed in progress`);
    }
  }
  if (states.length < 2) {
    throw new Error(`The progress showed no movement: ${states.join(' / ')}`);
  }
}

module.exports = {
  sendToAddress,
  pickToken,
  typeAmount,
  priced,
  entryClearOfPicker,
  feeOnOneLine,
  reviewRows,
  amountOf,
  confirmOnReview,
  followProgress,
  expectAllStepsRan,
};
