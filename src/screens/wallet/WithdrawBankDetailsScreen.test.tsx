/*
 * Renders the withdrawal form over the harness's store and a local API server, then checks both
 * what the user sees and what the server received. A test usually loads the store and renders
 * through a helper, sets a fault for one path, types and presses by test ID, and compares toasts,
 * callback calls and request counts. The single harness is shared by all tests and reset before
 * each form is opened. Tests that compare counts take their baseline after the form has loaded,
 * because the loading itself makes requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG } from '../../api/config';
import { startHarness, type Harness } from '../../test/localApiHarness';
import { SETTINGS } from '../../config/settings';
import { showDialog } from '../../platform/dialog';
import { refreshPublisherProfile } from '../../session';
import { refreshWallet, refreshWalletTransactions } from '../../store/appDataSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { WithdrawBankDetailsScreen } from './WithdrawBankDetailsScreen';

// With a bare mock no real dialog opens, and the blank-code test can read the title and message it
// was given.
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn() }));

/**
 * These paths serve twice: they select the request a fault applies to, and they name the request
 * whose calls are counted.
 */
const WITHDRAW = '/withdrawal-request/add';
const WALLET = '/publisher-wallet/my-wallet';
const TRANSACTIONS = '/publisher-wallet/my-wallet-transaction';

/**
 * Assigned in beforeAll, so it can be used only inside hooks, tests and functions they call, not
 * while the describe blocks are being collected.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  // Lookups go to the same local server under /ifsc, so they can be faulted and counted like the
  // other requests. This has to follow startHarness, because the server's URL is not known
  // earlier.
  jest.replaceProperty(SETTINGS, 'ifscBaseUrl', `${harness.server.api.url}/ifsc`);
});
afterAll(() => harness.close());

/**
 * Replaced on each render of the form, so a call count covers one test only.
 */
let onDone: jest.Mock;

/** The seeded publisher signed in, with the wallet, its history and the payout details read. */
async function showForm(): Promise<void> {
  // The reset comes first so that sign-in and the reads work on fresh data. The reads are awaited
  // before rendering, so the form finds balance and profile in the store when it mounts.
  await harness.reset();
  await harness.signIn();
  await harness.store.dispatch(refreshWallet());
  await harness.store.dispatch(refreshWalletTransactions());
  await harness.store.dispatch(refreshPublisherProfile('pub-1001'));
  onDone = jest.fn();
  renderWithProviders(<WithdrawBankDetailsScreen onBack={jest.fn()} onDone={onDone} />, {
    store: harness.store,
  });
}

/**
 * Counts the requests the server really holds, as opposed to the POST calls it received. A body
 * that is not a list gives -1, which no expected count equals, so an unexpected reply cannot pass
 * for "none created".
 */
async function withdrawals(): Promise<number> {
  const reply = await harness.server.control('GET', '/withdrawals');
  return Array.isArray(reply.body) ? reply.body.length : -1;
}

/**
 * The helpers query the screen again at each call, since an element kept from before a render
 * could show old props.
 */
const submit = () => screen.getByTestId('withdraw.submitButton');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Waits for the card, because a toast appears only after a reply or a failure. String() over the
 * children gives the plain text as long as each element holds a single string.
 */
async function toast(): Promise<{ title: string; message: string }> {
  await screen.findByTestId('toast.card');
  return {
    title: String(screen.getByTestId('toast.title').props.children),
    message: String(screen.getByTestId('toast.message').props.children),
  };
}

// Only `queries` is examined; RTK Query keeps mutations under a separate key. A query that stays
// pending fails the test here when waitFor runs out.
afterEach(async () => {
  // Let every request of the test land before the next one resets the server.
  await waitFor(() =>
    expect(
      Object.values(harness.store.getState().baseApi.queries).filter(
        (query) => query?.status === 'pending',
      ),
    ).toEqual([]),
  );
});

describe('the form as it opens', () => {
  it('shows the balance and prefills the saved UPI id', async () => {
    await showForm();
    expect(screen.getByTestId('withdraw.balance')).toHaveTextContent('₹4,250.5');
    expect(screen.getByTestId('withdraw.upiInput')).toHaveProp('value', 'aarav.sharma@okaxis');
    // The bank fields are rendered only while BANK is chosen, so every check on them needs this
    // press first.
    press('withdraw.method.BANK');
    // The saved IFSC counts as verified, with the saved bank name and code as the hint.
    expect(screen.getByTestId('withdraw.ifscHint')).toHaveTextContent('HDFC Bank • HDFC0000459');
    expect(screen.getByTestId('withdraw.bankNameInput')).toHaveProp('value', 'HDFC Bank');
  });

  // The saved UPI id is already filled in, so the amount alone decides. With a balance of 4250.5,
  // that exact amount passes and 4250.51 does not. '1e3' is refused although Number() would read
  // it as 1000, while ' 50. ' passes with its blanks and trailing dot. '10.555' is below the
  // balance but has three decimals.
  it.each([
    ['', false],
    ['0', false],
    ['-5', false],
    ['1e3', false],
    ['abc', false],
    ['4250.51', false],
    ['4250.5', true],
    ['100', true],
    ['.5', true],
    [' 50. ', true],
    ['10.555', false],
  ])('an amount of %p leaves Process enabled: %p', async (amount, enabled) => {
    await showForm();
    type('withdraw.amountInput', amount);
    expect(submit()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });

  it('says why an amount with more than two decimals is refused, until it is mended', async () => {
    await showForm();
    type('withdraw.amountInput', '10.555');
    expect(screen.getByTestId('withdraw.amountProblem')).toHaveTextContent(
      'An amount can have at most two decimal places.',
    );
    type('withdraw.amountInput', '10.55');
    expect(screen.queryByTestId('withdraw.amountProblem')).toBeNull();
  });
});

describe('a withdrawal', () => {
  /** The client gives up after 200 ms; the server's reply may come later or never. */
  let timeout: { restore: () => void } | null = null;
  // Called after showForm, so the loading of the form keeps the normal time limit and only the
  // withdrawal and its check run under 200 ms.
  function shortTimeout(): void {
    timeout = jest.replaceProperty(API_CONFIG, 'timeoutMs', 200);
  }
  // The optional call covers tests that never shortened the limit; the others must not leave it at
  // 200 ms for the tests that follow.
  afterEach(() => {
    timeout?.restore();
    timeout = null;
  });

  // The amount field is editable only while nothing may have been created, so this shows whether
  // the form is locked.
  const editable = (): unknown => screen.getByTestId('withdraw.amountInput').props.editable;

  it('is sent once for two presses, and its confirmation follows the reply', async () => {
    await showForm();
    // The 300 ms delay keeps the first request open, so the second press arrives while it is still
    // in flight.
    await harness.fault({ path: WITHDRAW, kind: 'delay', delayMs: 300, times: 1 });
    type('withdraw.amountInput', '100');
    press('withdraw.submitButton');
    press('withdraw.submitButton');
    expect(submit()).toHaveTextContent('Processing...');

    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(onDone).toHaveBeenCalledWith({
      amount: 100,
      message: 'Withdrawal request submitted successfully.',
    });
    expect(await toast()).toEqual({
      title: 'Processed',
      message: 'Withdrawal request submitted successfully.',
    });
    // A second POST would mean a second withdrawal, so the server's own count is checked and not
    // just the single onDone call.
    expect(await harness.calls('POST', WITHDRAW)).toBe(1);
  });

  it('a created request is confirmed even when the wallet refresh after it fails', async () => {
    await showForm();
    // Set only after showForm, whose own wallet read would otherwise use up the single failure.
    await harness.fault({ path: WALLET, kind: 'status', status: 500, times: 1 });
    const summaryBefore = await harness.calls('GET', WALLET);
    type('withdraw.amountInput', '100');
    press('withdraw.submitButton');

    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(await toast()).toMatchObject({ title: 'Processed' });
    // The refresh was asked for; its failure does not turn the created request into a failure.
    await waitFor(async () => expect(await harness.calls('GET', WALLET)).toBe(summaryBefore + 1));
    expect(await withdrawals()).toBe(1);
  });

  it('whose reply comes after the time-out is found in the transactions and confirmed', async () => {
    await showForm();
    shortTimeout();
    // The client gives up at 200 ms and the reply is held for 800 ms, yet the server does create
    // the withdrawal. The form can learn of it only by reading the transactions.
    await harness.fault({ path: WITHDRAW, kind: 'late-reply', delayMs: 800, times: 1 });
    type('withdraw.amountInput', '100');
    press('withdraw.submitButton');

    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // This message differs from the one for a direct reply, which shows that the confirmation came
    // through the check.
    expect(onDone).toHaveBeenCalledWith({
      amount: 100,
      message: 'Your withdrawal request has been submitted successfully.',
    });
    expect(await toast()).toMatchObject({ title: 'Processed' });
    expect(await harness.calls('POST', WITHDRAW)).toBe(1);
    expect(await withdrawals()).toBe(1);
  });

  it('is not taken for found when only an older withdrawal of the same amount exists', async () => {
    await showForm();
    // The seeded history already holds a pending withdrawal of 1,000.
    shortTimeout();
    // Here the connection drops and nothing is created. A check that compared amounts alone would
    // find the seeded 1,000 and confirm a withdrawal that does not exist.
    await harness.fault({ path: WITHDRAW, kind: 'drop', times: 1 });
    type('withdraw.amountInput', '1000');
    press('withdraw.submitButton');

    expect(await toast()).toEqual({
      title: 'Request failed',
      message: 'No withdrawal was created for this request. You can send it again.',
    });
    expect(onDone).not.toHaveBeenCalled();
  });

  it('after a lost connection with nothing created says so and lets Process send again', async () => {
    await showForm();
    await harness.fault({ path: WITHDRAW, kind: 'drop', times: 1 });
    // showForm has already read the transactions, so the check is measured as one call more than
    // this baseline.
    const transactionsBefore = await harness.calls('GET', TRANSACTIONS);
    type('withdraw.amountInput', '100');
    press('withdraw.submitButton');

    expect(await toast()).toEqual({
      title: 'Request failed',
      message: 'No withdrawal was created for this request. You can send it again.',
    });
    expect(await harness.calls('GET', TRANSACTIONS)).toBe(transactionsBefore + 1);
    // The check could read the transactions and found nothing new, so the form unlocks and a new
    // request may be sent.
    await waitFor(() => expect(submit()).toHaveTextContent('Process'));
    expect(editable()).toBe(true);
    expect(onDone).not.toHaveBeenCalled();

    // The single drop is used up, so this press succeeds. The server then counts two POSTs, the
    // dropped one included, but holds one withdrawal.
    press('withdraw.submitButton');
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(await harness.calls('POST', WITHDRAW)).toBe(2);
    expect(await withdrawals()).toBe(1);
  });

  it('after a time-out whose check cannot read the wallet, the next press checks and never sends', async () => {
    await showForm();
    shortTimeout();
    // Two faults combine: the POST times out although its withdrawal is created, and the check
    // that follows gets a 500. The outcome stays unknown, which is the one case where sending
    // again could pay out twice.
    await harness.fault({ path: WITHDRAW, kind: 'late-reply', delayMs: 800, times: 1 });
    await harness.fault({ path: TRANSACTIONS, kind: 'status', status: 500, times: 1 });
    type('withdraw.amountInput', '100');
    press('withdraw.submitButton');

    // The toast reports the time-out of the withdrawal, not the 500 of the check.
    expect(await toast()).toEqual({
      title: 'Request failed',
      message: 'The request timed out. Please try again.',
    });
    await waitFor(() => expect(submit()).toHaveTextContent('Process'));
    // What may have been sent stays as it was; Process only checks.
    expect(editable()).toBe(false);
    expect(submit()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    expect(onDone).not.toHaveBeenCalled();

    // The 500 is used up, so this press reads the transactions and finds the withdrawal. The POST
    // count staying at 1 proves that nothing was sent again.
    press('withdraw.submitButton');
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(await harness.calls('POST', WITHDRAW)).toBe(1);
    expect(await withdrawals()).toBe(1);
  });

  it('reports a refused request with the server message, reads nothing and keeps the fields', async () => {
    await showForm();
    await harness.fault({
      path: WITHDRAW,
      kind: 'err',
      message: 'Withdrawals are paused.',
      times: 1,
    });
    // A refusal from the server is a definite answer, so there is nothing to check: this count
    // must not change and the fields must stay editable.
    const transactionsBefore = await harness.calls('GET', TRANSACTIONS);
    type('withdraw.amountInput', '100');
    press('withdraw.submitButton');
    expect(await toast()).toEqual({ title: 'Request failed', message: 'Withdrawals are paused.' });
    expect(screen.getByTestId('withdraw.amountInput')).toHaveProp('value', '100');
    expect(editable()).toBe(true);
    expect(await harness.calls('GET', TRANSACTIONS)).toBe(transactionsBefore);
  });
});

describe('the balance', () => {
  // Same steps as showForm without refreshWallet, so the store has transactions and profile but no
  // loaded summary.
  async function formWithoutSummary(): Promise<void> {
    await harness.reset();
    await harness.signIn();
    await harness.store.dispatch(refreshWalletTransactions());
    await harness.store.dispatch(refreshPublisherProfile('pub-1001'));
    onDone = jest.fn();
    renderWithProviders(<WithdrawBankDetailsScreen onBack={jest.fn()} onDone={onDone} />, {
      store: harness.store,
    });
  }

  it('reads "—" and keeps Process disabled with a message while the summary does not load', async () => {
    // The fault must be in place before the form is rendered, because the form asks for the
    // summary as it mounts.
    await harness.fault({ path: WALLET, kind: 'status', status: 500 });
    await formWithoutSummary();
    // The transactions made a wallet record with a zero that is not the balance.
    expect(harness.store.getState().appData.wallet?.availableBalance).toBe(0);
    expect(screen.getByTestId('withdraw.balance')).toHaveTextContent('—');
    expect(screen.getByTestId('withdraw.amountInput')).toHaveProp(
      'placeholder',
      'Enter amount up to —',
    );
    type('withdraw.amountInput', '100');
    expect(screen.getByTestId('withdraw.balanceUnknown')).toHaveTextContent(
      /^Your wallet balance has not loaded yet\./,
    );
    // 100 is a valid amount and the UPI id is filled in, so the unknown balance is what keeps
    // Process disabled.
    expect(submit()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    // The form asked for the summary itself.
    await waitFor(async () => expect(await harness.calls('GET', WALLET)).toBe(1));
  });

  it('is loaded by the form when it has none, and then lets Process work', async () => {
    await formWithoutSummary();
    // Nothing in the setup read the summary, so this text can appear only after the form's own
    // load has finished.
    expect(await screen.findByText('₹4,250.5')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdraw.balanceUnknown')).toBeNull();
    type('withdraw.amountInput', '100');
    expect(submit()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });
});

describe('the payout method', () => {
  it('is one choice of a named radio group', async () => {
    await showForm();
    expect(screen.getByTestId('withdraw.methods')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByTestId('withdraw.methods')).toHaveProp(
      'accessibilityLabel',
      'Withdrawal method',
    );
    press('withdraw.method.BANK');
    // Both radios are read after the press, so the test also sees that choosing BANK unchecks UPI.
    const checked = (method: string): unknown =>
      screen.getByTestId(`withdraw.method.${method}`).props.accessibilityState.checked;
    expect([checked('UPI'), checked('BANK')]).toEqual([false, true]);
    expect(screen.getByTestId('withdraw.method.BANK')).toHaveProp('accessibilityRole', 'radio');
  });
});

describe('the IFSC lookup', () => {
  async function bankForm(): Promise<void> {
    await showForm();
    press('withdraw.method.BANK');
  }

  it('shows, looks up and sends a code typed in lower case in upper case', async () => {
    await bankForm();
    type('withdraw.ifscInput', 'sbin0001308');
    expect(screen.getByTestId('withdraw.ifscInput')).toHaveProp('value', 'SBIN0001308');
    // Editing the code away from the saved one empties the bank name, so the old bank is not shown
    // beside a new code.
    expect(screen.getByTestId('withdraw.bankNameInput')).toHaveProp('value', '');
    press('withdraw.verifyButton');

    await waitFor(() =>
      expect(screen.getByTestId('withdraw.bankNameInput')).toHaveProp(
        'value',
        'State Bank of India',
      ),
    );
    expect(screen.getByTestId('withdraw.ifscHint')).toHaveTextContent(/^State Bank of India, /);
    // The server lists its calls under "METHOD path" keys. The upper-case key shows that the
    // request itself used the upper-case code, not just the field.
    const counts = (await harness.server.control('GET', '/calls')).body ?? {};
    expect(counts['GET /ifsc/SBIN0001308']).toBe(1);

    type('withdraw.amountInput', '100');
    press('withdraw.submitButton');
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // Reads back what the server stored, which proves that the looked-up bank name went into the
    // request along with the code.
    const [sent] = (await harness.server.control('GET', '/withdrawals')).body as unknown as {
      bankDetails: { ifscCode: string; bankName: string };
    }[];
    expect(sent?.bankDetails).toMatchObject({
      ifscCode: 'SBIN0001308',
      bankName: 'State Bank of India',
    });
  });

  it('drops the verification of a saved code while it is looked up again, not its bank name', async () => {
    await bankForm();
    // The delay holds the lookup open long enough to read the state in between, before the answer
    // restores the verification.
    await harness.fault({ path: '/ifsc/HDFC0000459', kind: 'delay', delayMs: 300, times: 1 });
    type('withdraw.amountInput', '100');
    press('withdraw.verifyButton');

    expect(screen.getByTestId('withdraw.verifyButton')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    expect(screen.getByTestId('withdraw.bankNameInput')).toHaveProp('value', 'HDFC Bank');
    expect(screen.queryByTestId('withdraw.ifscHint')).toBeNull();
    expect(submit()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));

    // The comma form comes from the lookup. The saved hint reads "HDFC Bank • HDFC0000459", so
    // this pattern cannot match it by mistake.
    expect(await screen.findByTestId('withdraw.ifscHint')).toHaveTextContent(/^HDFC Bank, /);
    expect(submit()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });

  // Each of these would alter the path if placed in the lookup URL: '..' and its percent-encoded
  // form step up a level, and a slash adds a segment. They have to be refused before any request
  // is made.
  it.each([
    ['..', 'Invalid IFSC code.'],
    ['%2e%2e', 'Invalid IFSC code.'],
    ['HDFC/0000459', 'Invalid IFSC code.'],
  ])('refuses %p without a request', async (code, message) => {
    await bankForm();
    type('withdraw.ifscInput', code);
    press('withdraw.verifyButton');
    expect(await toast()).toEqual({ title: 'IFSC verification failed', message });
    const counts = (await harness.server.control('GET', '/calls')).body ?? {};
    expect(Object.keys(counts).filter((key) => key.startsWith('GET /ifsc'))).toEqual([]);
  });

  it('asks for a code first when the field holds only blanks', async () => {
    await bankForm();
    type('withdraw.ifscInput', '   ');
    press('withdraw.verifyButton');
    // Only the latest call is compared, so dialogs opened by earlier tests do not matter.
    expect(showDialog).toHaveBeenLastCalledWith({
      title: 'Missing IFSC',
      message: 'Please enter an IFSC code first.',
    });
  });

  // The last two rows are successful HTTP replies that still fail: a missing BANK and one made of
  // blanks both count as no bank name.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown code', { kind: 'status', status: 404 }, 'Invalid IFSC code.'],
    [
      'a reply without a bank name',
      { kind: 'reply', body: { BRANCH: 'Main', CITY: 'Bhopal' } },
      'Bank name not found for this IFSC code.',
    ],
    [
      'a bank name of blanks',
      { kind: 'reply', body: { BANK: '   ' } },
      'Bank name not found for this IFSC code.',
    ],
  ])('fails for %s and keeps Process disabled', async (_case, fault, message) => {
    await bankForm();
    await harness.fault({ path: '/ifsc/HDFC0000460', ...fault });
    type('withdraw.ifscInput', 'HDFC0000460');
    press('withdraw.verifyButton');
    expect(await toast()).toEqual({ title: 'IFSC verification failed', message });
    expect(screen.getByTestId('withdraw.bankNameInput')).toHaveProp('value', '');
    expect(screen.queryByTestId('withdraw.ifscHint')).toBeNull();
    // With a valid amount typed, the code that was never verified is the reason Process stays
    // disabled.
    type('withdraw.amountInput', '100');
    expect(submit()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
  });
});

// A proxy's error page or a dropped connection reaches the toast as the status message only.
describe('failure toasts', () => {
  const UNEXPECTED = 'We received an unexpected server response. Please try again.';
  const PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

  // Only the first column goes into the test name. The second row is a page with status 200, so a
  // success status alone does not make a reply usable.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a withdrawal answered by a 502 page',
      WITHDRAW,
      { kind: 'non-json', status: 502, text: PAGE },
      `Request failed: ${UNEXPECTED}`,
    ],
    [
      'a lookup answered by a page',
      '/ifsc/SBIN0001308',
      { kind: 'non-json', status: 200, text: PAGE },
      `IFSC verification failed: ${UNEXPECTED}`,
    ],
    [
      'a lookup whose connection dropped',
      '/ifsc/SBIN0001308',
      { kind: 'drop' },
      'IFSC verification failed: Unable to connect. Please check your internet connection.',
    ],
  ])('%s', async (_case, path, fault, shown) => {
    await showForm();
    // The row's fault is spread last, so a row could set its own `times` in place of 1.
    await harness.fault({ path, times: 1, ...fault });
    if (path === WITHDRAW) {
      type('withdraw.amountInput', '100');
      press('withdraw.submitButton');
    } else {
      press('withdraw.method.BANK');
      type('withdraw.ifscInput', 'SBIN0001308');
      press('withdraw.verifyButton');
    }
    const { title, message } = await toast();
    // Comparing the whole text, title included, ensures that none of the HTML page reaches the
    // user.
    expect(`${title}: ${message}`).toBe(shown);
  });
});
