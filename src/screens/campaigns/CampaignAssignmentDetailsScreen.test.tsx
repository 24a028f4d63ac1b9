/*
 * Renders the assignment details screen with a store signed in to a local API session and checks
 * what it draws for several assignments. Requests go through that session, which can make the next
 * call to a path fail or answer late and counts the calls made. The tests cover the submission
 * list, the fallbacks for missing details, the shared photo viewer and loading again after a
 * failure.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { CampaignAssignment } from '../../api/normalizers';
import { backDispatcher } from '../../platform/back';
import { startLocalApiSession } from '../../test/localApiSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CampaignAssignmentDetailsScreen } from './CampaignAssignmentDetailsScreen';

const session = startLocalApiSession();

/**
 * The store is signed in before the render, because the screen sends its request as soon as it is
 * mounted.
 */
async function showDetails(assignment: CampaignAssignment): Promise<void> {
  const store = await session.signedInStore();
  renderWithProviders(
    <CampaignAssignmentDetailsScreen assignment={assignment} onBack={jest.fn()} />,
    {
      store,
    },
  );
}

/**
 * Gives the address shown in the viewer, or null while it is closed. The modal element exists in
 * both states, so its visible prop is what tells them apart; the lookup throws unless there is
 * exactly one Modal.
 */
function viewerPhoto(): string | null {
  const modal = screen.UNSAFE_getByType(Modal);
  return modal.props.visible
    ? String(screen.getByTestId('photoViewer.image').props.source.uri)
    : null;
}

/**
 * A function, so the address is asked for when a test runs and not while the module loads.
 */
const server = (): string => session.server().api.url;

describe('CampaignAssignmentDetailsScreen', () => {
  it("lists the assignment's submissions in the reply's order with their reviews", async () => {
    // Uneven case and a double space on purpose: the hero must show "Back Panel Sticker" and
    // "Bhopal".
    await showDetails({ id: 'asg-3002', adType: 'back PANEL  sticker', cityName: 'bhopal' });

    // Has to come before the first findBy, which waits until the reply has replaced the loading
    // state.
    expect(screen.getByTestId('assignmentDetails.submissions.loading')).toBeOnTheScreen();
    const rejected = await screen.findByTestId('assignmentDetails.submissions.item.dv-5003');
    // The pattern allows no further dot after the id, so it matches the cards but not parts inside
    // them such as "dv-5003.badge.danger".
    expect(
      screen
        .getAllByTestId(/^assignmentDetails\.submissions\.item\.[^.]+$/)
        .map((card) => card.props.testID),
    ).toEqual([
      'assignmentDetails.submissions.item.dv-5002',
      'assignmentDetails.submissions.item.dv-5003',
    ]);
    expect(
      screen.getByTestId('assignmentDetails.submissions.item.dv-5003.badge.danger'),
    ).toHaveTextContent(/Rejected$/);
    expect(rejected).toHaveTextContent(/Photo is blurred/);
    expect(
      screen.getByTestId('assignmentDetails.submissions.item.dv-5002.badge.warning'),
    ).toHaveTextContent(/Pending$/);
    expect(screen.getByTestId('assignmentDetails.heroTitle')).toHaveTextContent(
      'Back Panel Sticker',
    );
    expect(screen.getByTestId('assignmentDetails.heroPlace')).toHaveTextContent('Bhopal');
  });

  it('shows the earned amount of an approved submission', async () => {
    await showDetails({ id: 'asg-3001' });
    expect(
      await screen.findByTestId('assignmentDetails.submissions.item.dv-5001.earned'),
    ).toHaveTextContent(/Earned Rs 150$/);
  });

  it('shows a record from My Ads without photos or names with placeholders', async () => {
    // Only the id is given, so the photo, title and place of the hero all take their fallbacks.
    await showDetails({ id: 'asg-3003' });
    expect(await screen.findByTestId('assignmentDetails.submissions.empty')).toHaveTextContent(
      /No submissions yet/,
    );
    expect(screen.getByTestId('assignmentDetails.heroPlaceholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('assignmentDetails.heroPhoto')).toBeNull();
    expect(screen.getByTestId('assignmentDetails.heroTitle')).toHaveTextContent('Campaign Details');
    expect(screen.getByTestId('assignmentDetails.heroPlace')).toHaveTextContent(
      'Location not available',
    );
  });

  it('opens the hero and each submission photo in one viewer, which Back closes first', async () => {
    const hero = `${server()}/files/file-9005/proof.svg`;
    await showDetails({ id: 'asg-3002', pastedPhoto: hero });
    await screen.findByTestId('assignmentDetails.submissions.item.dv-5002');
    // A handler at the 'screen' level that must stay uncalled: it shows that Back was used up by
    // the open viewer.
    const below = jest.fn(() => true);
    const release = backDispatcher.register('screen', below);
    try {
      fireEvent.press(screen.getByTestId('assignmentDetails.heroPhoto'));
      expect(viewerPhoto()).toBe(hero);
      // The dispatch changes state outside fireEvent, so it needs its own act.
      act(() => {
        backDispatcher.dispatch();
      });
      expect(viewerPhoto()).toBeNull();
      expect(below).not.toHaveBeenCalled();

      // Searched within one card, since every control that opens a photo can carry the same name.
      fireEvent.press(
        within(screen.getByTestId('assignmentDetails.submissions.item.dv-5002')).getByRole(
          'button',
          { name: 'Tap to view full asset' },
        ),
      );
      expect(viewerPhoto()).toMatch(/\/files\/file-9005\//);
      expect(screen.getAllByTestId('photoViewer')).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws, so the handler does not stay registered for later
      // tests.
      release();
    }
  });

  it('shows a failed load as the error card; Retry and the refresh button load again', async () => {
    // Set before the mount, so the first load is the one that fails.
    await session.failNext('/daily-verification/');
    await showDetails({ id: 'asg-3002' });

    fireEvent.press(await screen.findByTestId('assignmentDetails.submissions.error.retry'));
    await screen.findByTestId('assignmentDetails.submissions.item.dv-5002');

    // The delay keeps the request open long enough for the loading state to be seen.
    await session.failNext('/daily-verification/', { delayMs: 200 });
    // The icon-only refresh button is reached by its spoken name.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByTestId('assignmentDetails.submissions.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('assignmentDetails.submissions.item.dv-5002')).toBeNull();
    // A failed refresh shows the error card even though older cards were held.
    expect(await screen.findByTestId('assignmentDetails.submissions.error')).toBeOnTheScreen();
    // Three calls: the failed first load, the Retry that succeeded and the failed refresh.
    expect(await session.calls('POST', '/daily-verification/')).toBe(3);
  });
});
