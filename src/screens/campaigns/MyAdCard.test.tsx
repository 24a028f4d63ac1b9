/*
 * Renders one ad card with and without a proof photo and checks that its controls stay separate,
 * reachable and wired to the right callbacks. Both variants run through the same tests, since the
 * photo adds a button and changes the look of another.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CampaignAssignment } from '../../api/normalizers';
import { nestedControls } from '../../test/nestedControls';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MyAdCard } from './MyAdCard';

const CARD = 'myAds.list.item.asg-1';

const withPhoto: CampaignAssignment = {
  id: 'asg-1',
  assignmentStatus: 'PASTED',
  pastedPhoto: 'https://example.test/proof.jpg',
  adType: 'hoarding',
};
/**
 * Has the same id and status as the other ad, so the two differ in the photo and the ad type.
 */
const withoutPhoto: CampaignAssignment = { id: 'asg-1', assignmentStatus: 'PASTED' };

function showCard(ad: CampaignAssignment) {
  const callbacks = { onOpenPhoto: jest.fn(), onCapturePhoto: jest.fn(), onPress: jest.fn() };
  renderWithProviders(<MyAdCard ad={ad} language="en" testID={CARD} {...callbacks} />);
  return callbacks;
}

describe.each([
  ['with a proof photo', withPhoto],
  ['without a proof photo', withoutPhoto],
])('MyAdCard %s', (_name, ad) => {
  it('draws no control inside another, so each stays reachable to a screen reader', () => {
    showCard(ad);
    // An empty result means that no control was found inside another one.
    expect(nestedControls(screen.root)).toEqual([]);
  });

  it('still opens the ad from a tap anywhere on the card and from Details', () => {
    const { onPress, onCapturePhoto } = showCard(ad);
    fireEvent.press(screen.getByTestId(CARD));
    fireEvent.press(screen.getByTestId(`${CARD}.details`));
    // One call comes from the card and one from Details; a Details press that also reached the
    // card would make it three.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onCapturePhoto).not.toHaveBeenCalled();
  });

  it('offers its actions as buttons', () => {
    showCard(ad);
    expect(screen.getByTestId(`${CARD}.details`).props.accessibilityRole).toBe('button');
    expect(screen.getByTestId(`${CARD}.capture`).props.accessibilityRole).toBe('button');
  });
});
