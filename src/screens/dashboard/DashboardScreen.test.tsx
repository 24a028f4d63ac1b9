/*
 * Checks the dashboard in two settings. The first group renders a store filled by hand, so
 * figures, fallbacks and presses can be asserted straight after the render. The second group
 * starts from a store with nothing loaded and a local API, so it awaits what the screen's own
 * loads bring and places faults before rendering. Both read a stat card's figure through the same
 * helper.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { normalizeAdSpaces } from '../../api/normalizers';
import { i18n } from '../../i18n';
import { createAppStore, createNoopStorage, type AppStore } from '../../store';
import { loadWalletTransactionsIfNeeded } from '../../store/appDataSlice';
import { glyphName, press, seedAppData, withLocalApi } from '../../test/screenSupport';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DashboardScreen } from './DashboardScreen';

/**
 * The gaps sit at fixed indexes that the fallback test relies on: space 1 has no subCategory and
 * space 2 has no state. Categories repeat every four, so 0, 1 and 2 are Billboard, Hoarding and
 * In-Mall.
 */
function storeWith(count: number): AppStore {
  const { store } = createAppStore({ keyValue: createNoopStorage(), secure: createNoopStorage() });
  const spaces = Array.from({ length: count }, (_, i) => ({
    id: `as-${i}`,
    title: `Space ${i}`,
    category: ['Billboard', 'Hoarding', 'In-Mall', ''][i % 4],
    subCategory: i === 1 ? '' : 'Bus',
    city: 'Bhopal',
    state: i === 2 ? '' : 'Madhya Pradesh',
    catLevelTwoId: i === 3 ? 'sub-pic' : '',
  }));
  seedAppData(store, {
    adSpaces: normalizeAdSpaces(spaces),
    subCategories: [
      {
        id: 'sub-pic',
        label: 'P',
        categoryId: 'k',
        categoryLabel: 'K',
        icon: '',
        imageUrl: 'https://cdn.example/p.png',
      },
    ],
  });
  return store;
}

/**
 * Reads the children of the value's Text, so toBe compares the exact figure, leading zero
 * included.
 */
const value = (id: string): string =>
  String(screen.getByTestId(`dashboard.stat.${id}.value`).props.children);

describe('DashboardScreen from the store', () => {
  // The language belongs to the shared i18n instance, so the Hindi test would otherwise leak into
  // the tests after it.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  it.each([
    [7, '07', 3],
    [123, '123', 3],
    [2, '02', 2],
  ])('%i ad spaces read %s and show %i cards', (count, text, cards) => {
    renderWithProviders(<DashboardScreen />, { store: storeWith(count) });
    expect(value('totalAdSpaces')).toBe(text);
    // The pattern allows no further dot after the id, so it counts card roots and skips parts such
    // as as-0.title.
    expect(screen.getAllByTestId(/^dashboard\.recent\.item\.[^.]+$/)).toHaveLength(cards);
  });

  it('fills the rows of a recent card from their fallbacks', () => {
    renderWithProviders(<DashboardScreen />, { store: storeWith(4) });
    const row = (i: number, part: string): string =>
      String(screen.getByTestId(`dashboard.recent.item.as-${i}.${part}`).props.children);
    expect(row(0, 'category')).toBe('Billboard');
    // Space 1 has an empty subCategory, so the row repeats its title; space 2 has an empty state,
    // so the place row reads its city.
    expect(row(1, 'subCategory')).toBe('Space 1');
    expect(row(2, 'place')).toBe('Bhopal');
    expect(glyphName('dashboard.recent.item.as-0.glyph')).toBe('image');
    expect(glyphName('dashboard.recent.item.as-1.glyph')).toBe('photo');
    expect(glyphName('dashboard.recent.item.as-2.glyph')).toBe('storefront');
  });

  it('greets the first word of the name and shows the dot when asked', () => {
    renderWithProviders(<DashboardScreen publisherName="  Asha Verma" showNotificationDot />, {
      store: storeWith(1),
    });
    expect(screen.getByTestId('dashboard.greeting')).toHaveTextContent('Namaskar Asha Ji');
    expect(screen.getByTestId('dashboard.notificationDot')).toBeOnTheScreen();
  });

  it('only the total card and the cards lead elsewhere', () => {
    const onOpenAllAds = jest.fn();
    const onOpenAdSpace = jest.fn();
    const onOpenNotifications = jest.fn();
    const store = storeWith(2);
    renderWithProviders(
      <DashboardScreen
        onOpenAllAds={onOpenAllAds}
        onOpenAdSpace={onOpenAdSpace}
        onOpenNotifications={onOpenNotifications}
      />,
      { store },
    );
    // These two cards get no handler from the screen, so pressing them must do nothing even though
    // the callbacks are supplied.
    press('dashboard.stat.walletBalance');
    press('dashboard.stat.runningCampaigns');
    expect(onOpenAllAds).not.toHaveBeenCalled();
    press('dashboard.stat.totalAdSpaces');
    press('dashboard.recent.item.as-1');
    press('dashboard.notificationsButton');
    expect(onOpenAllAds).toHaveBeenCalledTimes(1);
    expect(onOpenAdSpace).toHaveBeenCalledWith(store.getState().appData.adSpaces[1]);
    expect(onOpenNotifications).toHaveBeenCalledTimes(1);
  });

  it('formats the balance for Hindi, rounded then grouped', async () => {
    await act(() => i18n.changeLanguage('hi'));
    const { store } = createAppStore({
      keyValue: createNoopStorage(),
      secure: createNoopStorage(),
    });
    // 123456.5 rounds up to 123457, and Indian grouping then splits off the last three digits and
    // pairs the rest: 1,23,457.
    seedAppData(store, { availableBalance: 123456.5 });
    renderWithProviders(<DashboardScreen />, { store });
    expect(value('walletBalance')).toBe('₹1,23,457');
  });
});

describe('DashboardScreen loads', () => {
  const harness = withLocalApi();

  it('loads the seeded data: balance, running count, ad spaces with pictures', async () => {
    renderWithProviders(<DashboardScreen />, { store: harness().store });
    // Asserted before anything is awaited, while none of the loads has answered.
    expect(value('walletBalance')).toBe('...');
    expect(screen.getByTestId('dashboard.loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('dashboard.recent.item.inv-2001')).toBeOnTheScreen();
    // The balance comes from a load of its own, so seeing an ad space card does not mean it has
    // arrived.
    await screen.findByText('₹4,251');
    expect(value('totalAdSpaces')).toBe('04');
  });

  it('keeps the loading text when the wallet fails, although transactions made a record', async () => {
    await harness().fault({ path: '/publisher-wallet/my-wallet', kind: 'status', status: 500 });
    renderWithProviders(<DashboardScreen />, { store: harness().store });
    await screen.findByTestId('dashboard.recent.item.inv-2001');
    // Waits for the wallet load to have failed, so the record found below can be put down to the
    // transactions load alone.
    await waitFor(() =>
      expect(harness().store.getState().appData.walletErrorMessage).not.toBeNull(),
    );
    // The screen does not load transactions itself, so the test does. The record this creates has
    // a balance of 0, which must not replace the loading text.
    await act(async () => {
      await harness().store.dispatch(loadWalletTransactionsIfNeeded());
    });
    expect(harness().store.getState().appData.wallet?.availableBalance).toBe(0);
    expect(value('walletBalance')).toBe('...');
  });

  it('a failed ad space load shows the error card with a retry, and the count at 00', async () => {
    // With times set to 1 the fault hits the first GET and lets the retry through.
    await harness().fault({
      path: '/publisher-inventory',
      method: 'GET',
      kind: 'status',
      status: 500,
      times: 1,
    });
    renderWithProviders(<DashboardScreen />, { store: harness().store });
    expect(await screen.findByTestId('dashboard.error')).toBeOnTheScreen();
    expect(value('totalAdSpaces')).toBe('00');
    press('dashboard.error.retry');
    expect(await screen.findByTestId('dashboard.recent.item.inv-2001')).toBeOnTheScreen();
  });
});
