/*
 * Runs the list of the user's ads against a local API session, from sign-in to the drawn cards. It
 * covers the order of the ads, how each kind of ad looks, where presses lead, and what failed or
 * empty loads show. Tests render through one helper that returns the mocked callbacks, then find
 * cards and their parts by test id. Failures are queued on the session just before the request
 * that should hit them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { EMPTY_MOBILE } from '../../../local-api/seed';
import { startLocalApiSession } from '../../test/localApiSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MyAdsScreen } from './MyAdsScreen';

const session = startLocalApiSession();

interface Callbacks {
  readonly onOpenAdSpaces: jest.Mock;
  readonly onOpenCampaign: jest.Mock;
  readonly onOpenCapturePhoto: jest.Mock;
}

/**
 * Signs in with the given mobile number, or with the session's default when none is passed, and
 * returns without waiting for the ads to load.
 */
async function showMyAds(mobile?: string): Promise<Callbacks> {
  const store = await session.signedInStore(mobile);
  const callbacks = {
    onOpenAdSpaces: jest.fn(),
    onOpenCampaign: jest.fn(),
    onOpenCapturePhoto: jest.fn(),
  };
  renderWithProviders(<MyAdsScreen {...callbacks} />, { store });
  return callbacks;
}

/**
 * Builds the test id of a card or of a part of it: item('asg-3002') gives
 * "myAds.list.item.asg-3002", and item('asg-3002', 'photo') appends ".photo".
 */
const item = (id: string, part = ''): string => `myAds.list.item.${id}${part ? `.${part}` : ''}`;

/**
 * Returns the ids in drawing order. Ids with a further dot belong to parts of a card and are left
 * out by the pattern.
 */
function cardIds(): string[] {
  return screen
    .getAllByTestId(/^myAds\.list\.item\.[^.]+$/)
    .map((card) => String(card.props.testID).replace('myAds.list.item.', ''));
}

/**
 * Invokes the list's refresh handler directly, without simulating the gesture.
 */
function pullToRefresh(): void {
  act(() => {
    screen.getByTestId('myAds.list').props.refreshControl.props.onRefresh();
  });
}

describe('MyAdsScreen', () => {
  it('shows the loading card, then the ads newest activity first', async () => {
    await showMyAds();
    expect(screen.getByTestId('myAds.loading')).toBeOnTheScreen();
    // An unfinished load must not look like an empty result.
    expect(screen.queryByTestId('myAds.empty')).toBeNull();

    await screen.findByTestId(item('asg-3004'));
    expect(cardIds()).toEqual([
      'asg-3004',
      'asg-3005',
      'asg-3006',
      'asg-3002',
      'asg-3001',
      'asg-3003',
    ]);
  });

  // Each row gives the ad, the tone of its bar and the status, activity and capture texts. The
  // patterns are tied to the end only, so text in front of the label is accepted. asg-3001 and
  // asg-3006 share tone and activity but differ in the capture text, so that text does not follow
  // from either of them.
  it.each([
    ['asg-3002', 'success', /PROOF ATTACHED$/, /Active Campaign$/, /Capture Photo$/],
    ['asg-3005', 'warning', /PENDING PROOF$/, /Awaiting Upload$/, /Upload now$/],
    ['asg-3004', 'neutral', /REQUESTED$/, /Awaiting Upload$/, /Upload now$/],
    ['asg-3001', 'neutral', /ACTIVE$/, /Campaign Update$/, /Capture Photo$/],
    ['asg-3006', 'neutral', /UNKNOWN$/, /Campaign Update$/, /Upload now$/],
  ])('draws %s with the %s bar', async (id, tone, status, activity, capture) => {
    await showMyAds();
    await screen.findByTestId(item(id));
    expect(screen.getByTestId(item(id, `statusBar.${tone}`))).toBeOnTheScreen();
    expect(screen.getByTestId(item(id, 'status'))).toHaveTextContent(status);
    expect(screen.getByTestId(item(id, 'activity'))).toHaveTextContent(activity);
    expect(screen.getByTestId(item(id, 'capture'))).toHaveTextContent(capture);
  });

  it('opens the choice for the capture buttons and the details for the card; the photo only opens the viewer', async () => {
    const { onOpenCampaign, onOpenCapturePhoto } = await showMyAds();
    await screen.findByTestId(item('asg-3002'));

    fireEvent.press(screen.getByTestId(item('asg-3002', 'capture')));
    fireEvent.press(screen.getByTestId(item('asg-3005', 'capture')));
    // Both the ad with a proof and the one awaiting it lead to the same callback, with the
    // campaign id still on the record.
    expect(onOpenCapturePhoto.mock.calls.map(([ad]) => [ad.id, ad.campaignId])).toEqual([
      ['asg-3002', 'cmp-502'],
      ['asg-3005', 'cmp-502'],
    ]);

    fireEvent.press(screen.getByTestId(item('asg-3002', 'details')));
    fireEvent.press(screen.getByTestId(item('asg-3001')));
    // The first id comes from the Details button, the second from a press on the card itself.
    expect(onOpenCampaign.mock.calls.map(([ad]) => ad.id)).toEqual(['asg-3002', 'asg-3001']);

    fireEvent.press(screen.getByTestId(item('asg-3002', 'photo')));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId('photoViewer.image').props.source.uri).toMatch(/file-9005/);
    // Still two calls, so the photo press did not pass through to the card underneath.
    expect(onOpenCampaign).toHaveBeenCalledTimes(2);
  });

  it('shows a failed first load as the error card with the stored message; Retry recovers', async () => {
    // Has to be queued before the render, because rendering sends the first request.
    await session.failNext('/campaign-assignment/');
    await showMyAds();

    const error = await screen.findByTestId('myAds.error');
    expect(error).toHaveTextContent(/Could not load ads/);
    expect(error).toHaveTextContent(/Unable to fetch my ads\./);
    fireEvent.press(screen.getByTestId('myAds.error.retry'));
    expect(await screen.findByTestId(item('asg-3002'))).toBeOnTheScreen();
  });

  it('keeps the cards through a failed refresh and ends its indicator', async () => {
    await showMyAds();
    await screen.findByTestId(item('asg-3002'));
    // The delay leaves time to see the refresh indicator running before the failure ends it.
    await session.failNext('/campaign-assignment/', { delayMs: 100 });

    pullToRefresh();
    expect(screen.getByTestId('myAds.list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId(item('asg-3002'))).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('myAds.list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByTestId(item('asg-3002'))).toBeOnTheScreen();
    // With cards already loaded, a failed refresh leaves them in place and the error card stays
    // away; that card is for a load that has nothing to show.
    expect(screen.queryByTestId('myAds.error')).toBeNull();
    // The first load and the refresh make two requests, so the failure was not followed by an
    // automatic retry.
    expect(await session.calls('POST', '/campaign-assignment/')).toBe(2);
  });

  it('offers the ad spaces when there is no ad', async () => {
    // Signs in as the seeded user without ads, so the load succeeds and returns nothing.
    const { onOpenAdSpaces } = await showMyAds(EMPTY_MOBILE);
    const empty = await screen.findByTestId('myAds.empty');
    expect(empty).toHaveTextContent(/No ads assigned yet/);
    fireEvent.press(screen.getByTestId('myAds.empty.action'));
    expect(onOpenAdSpaces).toHaveBeenCalledTimes(1);
  });
});
