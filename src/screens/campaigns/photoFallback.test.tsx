/*
 * Checks that a photo which fails to load is replaced by the next candidate, both on the
 * submission card and in the hero of the assignment details screen. The failure is simulated by
 * firing the image's error event, after which the drawn address is read back from its props. The
 * card is rendered alone, while the details screen needs a signed-in store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CampaignAssignment, DailyVerificationItem } from '../../api/normalizers';
import { settled, startLocalApiSession } from '../../test/localApiSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CampaignAssignmentDetailsScreen } from './CampaignAssignmentDetailsScreen';
import { SubmissionCard } from './SubmissionCard';

const BROKEN = 'https://files.example/broken.jpg';
const MISSING = 'https://files.example/missing.jpg';
const GOOD = 'https://files.example/good.jpg';
const CARD = 'submission';

/**
 * Reads the address given to the image, which tells the candidates apart without loading anything.
 */
const drawn = (testID: string): string => String(screen.getByTestId(testID).props.source.uri);

/**
 * Stands for one failed load of whatever address is drawn now, so calling it twice fails two
 * candidates in turn.
 */
const failToLoad = (testID: string): void => {
  fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } });
};

/**
 * Returns the press callback so a test can check which address the card hands out.
 */
function showCard(submission: Partial<DailyVerificationItem>, onOpenPhoto = jest.fn()): jest.Mock {
  renderWithProviders(
    <SubmissionCard
      submission={{ id: 'dv-1', ...submission }}
      language="en"
      onOpenPhoto={onOpenPhoto}
      testID={CARD}
    />,
  );
  return onOpenPhoto;
}

describe('a submission photo that cannot be shown', () => {
  it('gives way to the next one, which the viewer then opens', () => {
    const onOpenPhoto = showCard({ photo: BROKEN, pastedPhoto: GOOD });
    expect(drawn(`${CARD}.photo.image`)).toBe(BROKEN);

    failToLoad(`${CARD}.photo.image`);
    expect(drawn(`${CARD}.photo.image`)).toBe(GOOD);
    fireEvent.press(screen.getByTestId(`${CARD}.photo`));
    expect(onOpenPhoto).toHaveBeenCalledWith(GOOD);
  });

  // The first failure moves from BROKEN to MISSING; the second finds no candidate left, so MISSING
  // stays. The placeholder is for records that had no usable address to begin with.
  it('keeps the last frame when every photo has failed, as a single photo does', () => {
    showCard({ photo: BROKEN, pastedPhoto: MISSING });
    failToLoad(`${CARD}.photo.image`);
    failToLoad(`${CARD}.photo.image`);
    expect(drawn(`${CARD}.photo.image`)).toBe(MISSING);
    expect(screen.queryByTestId(`${CARD}.noPhoto`)).toBeNull();
  });
});

describe('the hero photo that cannot be shown', () => {
  const session = startLocalApiSession();

  it('gives way to the next candidate', async () => {
    // The middle candidate is no web address and is dropped beforehand, so a single failure leads
    // from the pasted photo straight to the design file.
    const assignment: CampaignAssignment = {
      id: 'asg-3003',
      pastedPhoto: BROKEN,
      photo: 'not a web address',
      designFiles: [GOOD],
    };
    const store = await session.signedInStore();
    renderWithProviders(
      <CampaignAssignmentDetailsScreen assignment={assignment} onBack={jest.fn()} />,
      { store },
    );
    await settled(store);
    expect(drawn('assignmentDetails.heroPhoto.image')).toBe(BROKEN);
    failToLoad('assignmentDetails.heroPhoto.image');
    expect(drawn('assignmentDetails.heroPhoto.image')).toBe(GOOD);
  });
});
