/*
 * Renders the details screen and checks its two halves in separate groups: the information card,
 * and the list of campaign assignments. Ad spaces are built from raw server-style records through
 * the app's own normalizer, so these tests also cover the mapping from raw fields to what the
 * screen prints. The card group uses a store with no-op storages. The assignment group takes its
 * store from a local API harness, which also counts requests and injects delays or failures.
 * Expected ids such as asg-3001 therefore depend on the data that API serves for inv-2001 and
 * inv-2002.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { normalizeAdSpaces, type AdSpace } from '../../api/normalizers';
import { i18n } from '../../i18n';
import { createAppStore, createNoopStorage } from '../../store';
import { colors } from '../../theme';
import { press, seedAppData, withLocalApi } from '../../test/screenSupport';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AdSpaceDetailsScreen, type AdSpaceDetailsScreenProps } from './AdSpaceDetailsScreen';

/**
 * Runs one raw record through the list normalizer and takes the only result. An empty result
 * throws here, so a bad fixture fails at its source and not later as a rendering error.
 */
function adSpaceOf(fields: Record<string, unknown>): AdSpace {
  const [adSpace] = normalizeAdSpaces([fields]);
  if (!adSpace) {
    throw new Error('no ad space');
  }
  return adSpace;
}

/**
 * Raw names become the screen's fields: adSpaceName is printed as the title and catLevelOneName as
 * the category. The mixed capitals in the name and area give the display-case test something to
 * change, and the id selects the assignments the local API returns.
 */
const SEEDED = adSpaceOf({
  _id: 'inv-2001',
  adSpaceName: 'MP NAGAR zone-1 hoarding',
  catLevelOneName: 'Billboard',
  catLevelTwoName: 'Hoarding',
  catLevelTwoId: 'sub-hoarding',
  status: 'APPROVED',
  isActive: true,
  area: 'MP Nagar',
  cityName: 'Bhopal',
  stateName: 'Madhya Pradesh',
  createdAt: '2026-03-05T06:30:00.000Z',
});

/**
 * Each call makes fresh mocks, so call counts start at zero. A test that checks callbacks must
 * keep the returned object, as the Capture Photo test does.
 */
function props(adSpace: AdSpace): AdSpaceDetailsScreenProps {
  return {
    adSpace,
    onBack: jest.fn(),
    onEdit: jest.fn(),
    onOpenAssignment: jest.fn(),
    onOpenCapturePhoto: jest.fn(),
  };
}

/**
 * Reads the element's own children prop, so it suits a Text holding one plain string. Nested text
 * needs toHaveTextContent instead, as used for the pill and the error card.
 */
const text = (id: string): string => String(screen.getByTestId(id).props.children);

describe('AdSpaceDetailsScreen information card', () => {
  function show(adSpace: AdSpace): void {
    const { store } = createAppStore({
      keyValue: createNoopStorage(),
      secure: createNoopStorage(),
    });
    seedAppData(store, {});
    renderWithProviders(<AdSpaceDetailsScreen {...props(adSpace)} />, { store });
  }

  // The i18n instance is shared between tests, so the switch to Hindi would leak into later ones
  // without this reset. The act wrapper covers re-rendering of a screen that may still be mounted.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  // Columns are the test name, the raw status, the tile ground and the glyph colour. The raw
  // status is lower case while the screen looks colours up by "Active", "Pending" or "Rejected",
  // so each row also passes through the normalizer's mapping.
  it.each([
    ['Active', 'active', '#FDEAEB', colors.primary],
    ['Pending', 'pending', '#FAEEDA', colors.warningText],
    ['Rejected', 'rejected', '#FCEBEB', colors.dangerText],
  ])(
    'a %s ad space without picture shows its glyph in its colours',
    (_name, status, ground, glyph) => {
      show(adSpaceOf({ id: 'a', status, category: 'Billboard', subCategory: 'Large' }));
      // The tile's style is an array of the static style and an inline background; arrayContaining
      // checks the inline one and ignores the other.
      expect(screen.getByTestId('adSpaceDetails.tile').props.style).toEqual(
        expect.arrayContaining([{ backgroundColor: ground }]),
      );
      // Finds the icon component by its props, because name, color and size are given to that
      // component and need not reach the host element.
      const icon = screen.UNSAFE_getByProps({ testID: 'adSpaceDetails.glyph' }).props;
      expect([icon.name, icon.color, icon.size]).toEqual(['view-carousel', glyph, 30]);
    },
  );

  it('reads the texts in display case and the date for the app language', async () => {
    show(SEEDED);
    expect(text('adSpaceDetails.title')).toBe('Mp Nagar Zone-1 Hoarding');
    expect(text('adSpaceDetails.category')).toBe('Billboard');
    expect(text('adSpaceDetails.subCategory')).toBe('Hoarding');
    expect(text('adSpaceDetails.place')).toBe('Mp Nagar, Bhopal, Madhya Pradesh');
    expect(text('adSpaceDetails.date')).toBe('5 Mar 2026');
    expect(screen.getByTestId('statusPill.active')).toHaveTextContent('Active Listing');
    // The screen stays mounted during the switch, so this also proves that the date follows a
    // language change without reopening.
    await act(() => i18n.changeLanguage('hi'));
    expect(text('adSpaceDetails.date')).toBe('5 मार्च 2026');
  });

  // A missing flag counts as active; an explicit false is what gives the inactive pill.
  it.each([
    ['without isActive', {}, 'statusPill.active'],
    ['with isActive false', { isActive: false }, 'statusPill.inactive'],
  ])('an ad space %s shows %s', (_name, fields, pill) => {
    show(adSpaceOf({ id: 'a', ...fields }));
    expect(screen.getByTestId(pill)).toBeOnTheScreen();
  });

  it('names every glyph-only button for assistive technology', () => {
    show(SEEDED);
    // The arrow and the cross share the label "Back" because both call onBack.
    expect(
      ['backButton', 'closeButton', 'editButton', 'refreshButton'].map(
        (id) => screen.getByTestId(`adSpaceDetails.${id}`).props.accessibilityLabel,
      ),
    ).toEqual(['Back', 'Back', 'Edit Ad Space', 'Refresh']);
  });

  it('names missing texts and place "Not available" and shows no date badge', () => {
    show(adSpaceOf({ id: 'a', title: '', category: '', subCategory: '' }));
    for (const id of ['title', 'category', 'subCategory', 'place']) {
      expect(text(`adSpaceDetails.${id}`)).toBe('Not available');
    }
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('adSpaceDetails.date')).toBeNull();
  });
});

describe('AdSpaceDetailsScreen assignments', () => {
  const harness = withLocalApi();

  const ASSIGNMENTS = '/campaign-assignment/';
  const card = (id: string): string => `adSpaceDetails.assignments.item.${id}`;

  it('loads the assignments in reply order; each opening asks the server again', async () => {
    const first = renderWithProviders(<AdSpaceDetailsScreen {...props(SEEDED)} />, {
      store: harness().store,
    });
    expect(screen.getByTestId('adSpaceDetails.assignments.loading')).toBeOnTheScreen();
    await screen.findByTestId(card('asg-3001'));
    // The pattern allows no further dot after the id, so it matches the cards themselves and skips
    // inner parts such as "asg-3001.status".
    expect(
      screen
        .getAllByTestId(/^adSpaceDetails\.assignments\.item\.[^.]+$/)
        .map((node) => node.props.testID),
    ).toEqual([card('asg-3001'), card('asg-3003')]);
    expect(text(`${card('asg-3003')}.status`)).toBe('Assignment • Approved');
    expect(text(`${card('asg-3001')}.detail`)).toBe('Bhopal, Madhya Pradesh');
    first.unmount();

    // Reusing the same store keeps the first reply in the request cache, which is the situation
    // this half of the test needs.
    renderWithProviders(<AdSpaceDetailsScreen {...props(SEEDED)} />, { store: harness().store });
    // The cached reply of the last opening is not shown as if it were this one's.
    expect(screen.getByTestId('adSpaceDetails.assignments.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId(card('asg-3001'))).toBeNull();
    await waitFor(async () => expect(await harness().calls('POST', ASSIGNMENTS)).toBe(2));
  });

  it('the refresh button sends one more request and shows the loading card meanwhile', async () => {
    renderWithProviders(<AdSpaceDetailsScreen {...props(SEEDED)} />, { store: harness().store });
    await screen.findByTestId(card('asg-3001'));
    const before = await harness().calls('POST', ASSIGNMENTS);
    // The 200 ms delay keeps the reply back long enough for the loading card to be observed.
    await harness().fault({ path: ASSIGNMENTS, kind: 'delay', delayMs: 200, times: 1 });
    press('adSpaceDetails.refreshButton');
    expect(await screen.findByTestId('adSpaceDetails.assignments.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId(card('asg-3001'))).toBeNull();
    await screen.findByTestId(card('asg-3001'));
    expect(await harness().calls('POST', ASSIGNMENTS)).toBe(before + 1);
  });

  it('a failed load shows the error card; Retry recovers', async () => {
    // Set before rendering, because the request leaves on mount. With times: 1 the fault is used
    // up by that request, so Retry gets a normal reply.
    await harness().fault({ path: ASSIGNMENTS, kind: 'status', status: 500, times: 1 });
    renderWithProviders(<AdSpaceDetailsScreen {...props(SEEDED)} />, { store: harness().store });
    expect(await screen.findByTestId('adSpaceDetails.assignments.error')).toHaveTextContent(
      /Could not load assignments/,
    );
    press('adSpaceDetails.assignments.error.retry');
    expect(await screen.findByTestId(card('asg-3001'))).toBeOnTheScreen();
  });

  it('Capture Photo opens the choice, not the assignment; the card opens the assignment', async () => {
    const handlers = props(SEEDED);
    renderWithProviders(<AdSpaceDetailsScreen {...handlers} />, { store: harness().store });
    await screen.findByTestId(card('asg-3001'));
    press(`${card('asg-3001')}.capture`);
    expect(handlers.onOpenCapturePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'asg-3001', campaignId: 'cmp-501' }),
    );
    // The capture button sits inside a pressable card, so its press must not also count as a press
    // on the card.
    expect(handlers.onOpenAssignment).not.toHaveBeenCalled();
    press(card('asg-3003'));
    expect(handlers.onOpenAssignment).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'asg-3003' }),
    );
    press('adSpaceDetails.editButton');
    press('adSpaceDetails.backButton');
    press('adSpaceDetails.closeButton');
    expect(handlers.onEdit).toHaveBeenCalledTimes(1);
    expect(handlers.onBack).toHaveBeenCalledTimes(2);
  });

  it('a new copy of the same ad space shows at once without a request; another id loads', async () => {
    // Holds the ad space in state, so the same mounted screen receives new props instead of being
    // opened again.
    function Host(): React.JSX.Element {
      const [adSpace, setAdSpace] = useState(SEEDED);
      return (
        <>
          <Pressable
            testID="probe.copy"
            onPress={() => setAdSpace({ ...SEEDED, title: 'Renamed' })}
          />
          <Pressable
            testID="probe.other"
            onPress={() => setAdSpace({ ...SEEDED, id: 'inv-2002' })}
          />
          <AdSpaceDetailsScreen {...props(adSpace)} />
        </>
      );
    }
    renderWithProviders(<Host />, { store: harness().store });
    await screen.findByTestId(card('asg-3001'));
    fireEvent.press(screen.getByTestId('probe.copy'));
    expect(text('adSpaceDetails.title')).toBe('Renamed');
    expect(screen.getByTestId(card('asg-3001'))).toBeOnTheScreen();
    // The query argument holds just the id, so a renamed copy leaves it unchanged and the count
    // stays at 1; the other id below raises it to 2.
    expect(await harness().calls('POST', ASSIGNMENTS)).toBe(1);

    fireEvent.press(screen.getByTestId('probe.other'));
    expect(await screen.findByTestId(card('asg-3002'))).toBeOnTheScreen();
    expect(await harness().calls('POST', ASSIGNMENTS)).toBe(2);
  });
});
