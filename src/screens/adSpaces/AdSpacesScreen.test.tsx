/*
 * Renders the ad spaces screen against a store and checks what a user sees and can trigger. The
 * first group fills a store directly with fixed ad spaces and sub-categories, so its tests can
 * assert on texts, glyphs, pictures and colours without waiting. The second group takes its store
 * from a local API harness, whose faults and request counts drive the loading, error, empty and
 * refresh cases. A fault has to be set before the action that sends the request it should hit.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { normalizeAdSpaces, type SubCategory } from '../../api/normalizers';
import { i18n } from '../../i18n';
import { createAppStore, createNoopStorage, type AppStore } from '../../store';
import { colors } from '../../theme';
import { glyphName, press, seedAppData, withLocalApi } from '../../test/screenSupport';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AdSpacesScreen } from './AdSpacesScreen';

const SUB_CATEGORIES: readonly SubCategory[] = [
  {
    id: 'sub-own',
    label: 'Own',
    categoryId: 'k',
    categoryLabel: 'K',
    icon: '',
    imageUrl: 'https://cdn.example/own.png',
    categoryImageUrl: 'https://cdn.example/parent.png',
  },
  {
    id: 'sub-parent',
    label: 'Parent',
    categoryId: 'k',
    categoryLabel: 'K',
    icon: '',
    categoryImageUrl: 'https://cdn.example/parent.png',
  },
  {
    id: 'sub-file',
    label: 'File',
    categoryId: 'k',
    categoryLabel: 'K',
    icon: '',
    imageUrl: 'file:///sdcard/x.png',
  },
];

/**
 * Each entry leaves out or bends different fields: no category, lower-case place names, a date
 * that is no timestamp, texts of a single space. The order counts, since the press test refers to
 * `a-own` as `AD_SPACES[2]`. The timestamp 06:30 UTC is still 5 March in time zones from UTC-6 to
 * UTC+14, so the expected day holds on machines across that range.
 */
const AD_SPACES = normalizeAdSpaces([
  {
    id: 'a-auto',
    title: '  ring   ROAD auto',
    createdAt: '2026-03-05T06:30:00.000Z',
    status: 'active',
  },
  {
    id: 'a-lower',
    title: 'Lower',
    category: 'billboard',
    subCategory: 'Large',
    status: 'pending',
    city: 'bhopal',
    state: 'madhya pradesh',
  },
  {
    id: 'a-own',
    title: 'Own picture',
    catLevelTwoId: 'sub-own',
    area: 'mp nagar',
    createdAt: 'last week',
  },
  { id: 'a-parent', title: 'Parent picture', catLevelTwoId: 'sub-parent', status: 'rejected' },
  {
    id: 'a-file',
    title: 'File picture',
    catLevelTwoId: 'sub-file',
    category: 'Digital',
    subCategory: 'Screen',
  },
  { id: 'a-blank', title: ' ', category: ' ', subCategory: ' ' },
]);

/**
 * Builds a new store on each call, so nothing one test changes in it reaches the next.
 */
function seededStore(): AppStore {
  const { store } = createAppStore({ keyValue: createNoopStorage(), secure: createNoopStorage() });
  seedAppData(store, { adSpaces: AD_SPACES, subCategories: SUB_CATEGORIES });
  return store;
}

/**
 * Reads the raw child of the text element, which keeps leading and repeated spaces that a
 * whitespace-normalising text matcher would fold. It suits elements with a single string child;
 * several children would be joined with commas.
 */
function text(id: string): string {
  return String(screen.getByTestId(id).props.children);
}

const item = (id: string): string => `adSpaces.list.item.${id}`;

describe('AdSpacesScreen cards', () => {
  // The i18n instance is shared by the tests in this module, so the Hindi test would leave its
  // language behind for whatever runs after it.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  it('shows every ad space in store order with its texts', () => {
    renderWithProviders(
      <AdSpacesScreen onBack={jest.fn()} onCreateNewAd={jest.fn()} onOpenAdSpace={jest.fn()} />,
      { store: seededStore() },
    );
    // The pattern ends after one segment without a dot, so `adSpaces.list.item.a-auto` matches
    // while `adSpaces.list.item.a-auto.title` does not. That leaves the cards alone, in drawing
    // order.
    expect(
      screen.getAllByTestId(/^adSpaces\.list\.item\.[^.]+$/).map((card) => card.props.testID),
    ).toEqual(AD_SPACES.map((space) => item(space.id)));

    expect(text(`${item('a-auto')}.title`)).toBe('  Ring   Road Auto');
    // This ad space was given no category or sub-category, yet the card still shows a pair.
    expect(text(`${item('a-auto')}.category`)).toBe('Transit • Auto');
    expect(text(`${item('a-auto')}.date`)).toBe('Added 5 Mar 2026');
    // With no area, city or state the place line is left out entirely, not drawn empty.
    expect(screen.queryByTestId(`${item('a-auto')}.place`)).toBeNull();
    expect(text(`${item('a-lower')}.place`)).toBe('Bhopal, Madhya Pradesh');
    expect(text(`${item('a-own')}.place`)).toBe('Mp Nagar');
    // A date that cannot be parsed is shown as it was sent, behind the same prefix.
    expect(text(`${item('a-own')}.date`)).toBe('Added last week');
    expect(screen.queryByTestId(`${item('a-lower')}.date`)).toBeNull();
    // Blank texts are kept as sent: a space is not missing.
    expect(text(`${item('a-blank')}.title`)).toBe(' ');
  });

  it.each([
    ['a-auto', 'directions-car', undefined],
    ['a-lower', 'image', undefined],
    ['a-own', undefined, 'https://cdn.example/own.png'],
    ['a-parent', undefined, 'https://cdn.example/parent.png'],
    ['a-file', 'tv', undefined],
  ])('%s shows glyph %s or picture %s', (id, glyph, picture) => {
    renderWithProviders(
      <AdSpacesScreen onBack={jest.fn()} onCreateNewAd={jest.fn()} onOpenAdSpace={jest.fn()} />,
      { store: seededStore() },
    );
    // Without a picture the test also proves that no picture element exists, so a card drawing
    // both would fail.
    if (picture === undefined) {
      expect(screen.queryByTestId(`${item(id)}.picture`)).toBeNull();
      expect(glyphName(`${item(id)}.glyph`)).toBe(glyph);
    } else {
      expect(screen.getByTestId(`${item(id)}.picture`).props.source).toEqual({ uri: picture });
    }
  });

  it('colours a pending tile grey and every other one red', () => {
    renderWithProviders(
      <AdSpacesScreen onBack={jest.fn()} onCreateNewAd={jest.fn()} onOpenAdSpace={jest.fn()} />,
      { store: seededStore() },
    );
    // The tile's style is an array, so the checks look for one entry equal to the given background
    // and ignore the rest.
    const background = (id: string): unknown => screen.getByTestId(`${item(id)}.tile`).props.style;
    expect(background('a-lower')).toEqual(expect.arrayContaining([{ backgroundColor: '#F3F4F6' }]));
    // The colour is read from the props given to the icon, found by its testID.
    expect(screen.UNSAFE_getByProps({ testID: `${item('a-lower')}.glyph` }).props.color).toBe(
      colors.textSecondary,
    );
    // A rejected ad space stands for the non-pending tiles here, and an active one for their glyph
    // colour below.
    expect(background('a-parent')).toEqual(
      expect.arrayContaining([{ backgroundColor: colors.primaryLight }]),
    );
    expect(screen.UNSAFE_getByProps({ testID: `${item('a-auto')}.glyph` }).props.color).toBe(
      colors.primaryDark,
    );
  });

  it('formats the date for Hindi, and keeps "Added " in English', async () => {
    // The language is switched before rendering, so the first draw already uses the Hindi locale.
    await act(() => i18n.changeLanguage('hi'));
    renderWithProviders(
      <AdSpacesScreen onBack={jest.fn()} onCreateNewAd={jest.fn()} onOpenAdSpace={jest.fn()} />,
      { store: seededStore() },
    );
    expect(text(`${item('a-auto')}.date`)).toBe('Added 5 मार्च 2026');
  });

  it('hands on the pressed ad space and reports the header and add buttons', () => {
    const onBack = jest.fn();
    const onCreateNewAd = jest.fn();
    const onOpenAdSpace = jest.fn();
    renderWithProviders(
      <AdSpacesScreen
        onBack={onBack}
        onCreateNewAd={onCreateNewAd}
        onOpenAdSpace={onOpenAdSpace}
      />,
      { store: seededStore() },
    );
    // `a-own` is the third entry, hence index 2 below. The callback gets the whole ad space, not
    // just its id.
    press(item('a-own'));
    expect(onOpenAdSpace).toHaveBeenCalledWith(AD_SPACES[2]);
    press('adSpaces.addButton');
    press('header.backButton');
    press('header.actionButton');
    expect(onCreateNewAd).toHaveBeenCalledTimes(1);
    // Two calls: one from the back button and one from the action button.
    expect(onBack).toHaveBeenCalledTimes(2);
    // The close glyph leaves the list as Back does, and is named so.
    expect(screen.getByTestId('header.actionButton').props.accessibilityLabel).toBe('Back');
  });
});

describe('AdSpacesScreen loads', () => {
  const harness = withLocalApi();

  function show(): void {
    renderWithProviders(
      <AdSpacesScreen onBack={jest.fn()} onCreateNewAd={jest.fn()} onOpenAdSpace={jest.fn()} />,
      { store: harness().store },
    );
  }

  // Calls the refresh handler directly in place of a pull gesture. The `act` callback is
  // synchronous, so state set at the start of the refresh is drawn when this returns, while the
  // request may still be running.
  function pull(): void {
    act(() => {
      screen.getByTestId('adSpaces.list').props.refreshControl.props.onRefresh();
    });
  }

  it('shows the loading card first, then the seeded cards', async () => {
    show();
    // Checked right after rendering, before any answer can have been handled.
    expect(screen.getByTestId('adSpaces.loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('adSpaces.list.item.inv-2001')).toBeOnTheScreen();
    expect(screen.queryByTestId('adSpaces.loading')).toBeNull();
  });

  it('a failed first load shows the error card, whose retry loads again', async () => {
    // Set before `show()` because mounting starts the load. With `times: 1` the retry gets a
    // normal answer.
    await harness().fault({
      path: '/publisher-inventory',
      method: 'GET',
      kind: 'status',
      status: 500,
      times: 1,
    });
    show();
    expect(await screen.findByTestId('adSpaces.error')).toHaveTextContent(
      /Unable to fetch ad spaces\./,
    );
    // The list has no entries after a failed load either, so this guards against taking a failure
    // for an empty publisher.
    expect(screen.queryByTestId('adSpaces.empty')).toBeNull();
    press('adSpaces.error.retry');
    expect(screen.getByTestId('adSpaces.loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('adSpaces.list.item.inv-2001')).toBeOnTheScreen();
  });

  it('a pull sends its own request and replaces the list; a failed pull keeps the cards', async () => {
    show();
    await screen.findByTestId('adSpaces.list.item.inv-2001');
    // Counted after the first load has finished, so the difference later belongs to the pull
    // alone.
    const before = await harness().calls('GET', '/publisher-inventory');
    // Adds an ad space on the server without going through the app, so only a new fetch can bring
    // it into the list.
    await harness().server.call('POST', '/publisher-inventory/add', {
      token: harness().store.getState().auth.tokens?.accessToken,
      body: {
        adSpaceName: 'Pulled in',
        catLevelOneId: 'cat-transit',
        catLevelTwoId: 'sub-bus',
        cityId: 'city-pune',
      },
    });
    pull();
    expect(screen.getByTestId('adSpaces.list').props.refreshControl.props.refreshing).toBe(true);
    // Sent as "Pulled in" and shown as "Pulled In". Exactly one match also rules out a refresh
    // that appends duplicates.
    await waitFor(() => expect(screen.getAllByText('Pulled In')).toHaveLength(1));
    expect(await harness().calls('GET', '/publisher-inventory')).toBe(before + 1);

    await harness().fault({
      path: '/publisher-inventory',
      method: 'GET',
      kind: 'status',
      status: 500,
      times: 1,
    });
    pull();
    // The spinner is already on when the wait starts, so its end marks the failed request as
    // handled.
    await waitFor(() =>
      expect(screen.getByTestId('adSpaces.list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('adSpaces.list.item.inv-2001')).toBeOnTheScreen();
    expect(screen.getAllByText('Pulled In')).toHaveLength(1);
    expect(screen.queryByTestId('adSpaces.error')).toBeNull();
  });

  it('takes one pull at a time: a second pull while one runs sends nothing', async () => {
    show();
    await screen.findByTestId('adSpaces.list.item.inv-2001');
    const before = await harness().calls('GET', '/publisher-inventory');
    // The 300 ms delay keeps the first request open while the second pull arrives.
    await harness().fault({
      path: '/publisher-inventory',
      method: 'GET',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    pull();
    pull();
    await waitFor(() =>
      expect(screen.getByTestId('adSpaces.list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(await harness().calls('GET', '/publisher-inventory')).toBe(before + 1);
  });

  // The server answers with an error saying that no data was found, and the screen treats that as
  // an empty list, not as a failure.
  it('shows the empty card for a publisher without ad spaces', async () => {
    await harness().fault({
      path: '/publisher-inventory',
      method: 'GET',
      kind: 'err',
      message: 'No data found',
    });
    show();
    expect(await screen.findByTestId('adSpaces.empty')).toHaveTextContent(/No ad spaces yet/);
  });
});
