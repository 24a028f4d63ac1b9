/*
 * Checks that the assignment card keeps its two actions apart and reachable. Each test renders the
 * same assignment with fresh mock callbacks, then presses an element or inspects the accessibility
 * tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CampaignAssignment } from '../../api/normalizers';
import { nestedControls } from '../../test/nestedControls';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AssignmentCard } from './AssignmentCard';

/**
 * Has no creation date, so these tests also draw the card without one.
 */
const ASSIGNMENT: CampaignAssignment = {
  id: 'asg-1',
  assignmentStatus: 'APPROVED',
  campaignName: 'summer sale',
  cityName: 'bhopal',
};
const CARD = 'adSpaceDetails.assignments.item.asg-1';

/**
 * Returns the mocks so that a test can check both the call it expects and the one that must not
 * happen.
 */
function showCard() {
  const callbacks = { onCapturePhoto: jest.fn(), onOpenAssignment: jest.fn() };
  renderWithProviders(<AssignmentCard assignment={ASSIGNMENT} locale="en" {...callbacks} />);
  return callbacks;
}

describe('AssignmentCard', () => {
  it('draws no control inside another, so each stays reachable to a screen reader', () => {
    showCard();
    expect(nestedControls(screen.root)).toEqual([]);
  });

  // The card and its details button share one callback. A count of exactly one shows that pressing
  // the inner button does not also fire the card's handler.
  it.each([
    ['the card', CARD],
    ['View Details', `${CARD}.viewDetails`],
  ])('a tap on %s opens the assignment and captures nothing', (_name, testID) => {
    const { onCapturePhoto, onOpenAssignment } = showCard();
    fireEvent.press(screen.getByTestId(testID));
    expect(onOpenAssignment).toHaveBeenCalledTimes(1);
    expect(onCapturePhoto).not.toHaveBeenCalled();
  });

  it('Capture Photo captures without opening the assignment', () => {
    const { onCapturePhoto, onOpenAssignment } = showCard();
    fireEvent.press(screen.getByTestId(`${CARD}.capture`));
    expect(onCapturePhoto).toHaveBeenCalledTimes(1);
    // The capture button sits inside the pressable card, so this would fail if its press also
    // reached the card.
    expect(onOpenAssignment).not.toHaveBeenCalled();
  });

  it('offers both actions to screen readers as buttons', () => {
    showCard();
    // Found by role and visible label together, so losing either the button role or the label
    // breaks the test.
    expect(screen.getByRole('button', { name: 'Capture Photo' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'View Details' })).toBeOnTheScreen();
  });
});
