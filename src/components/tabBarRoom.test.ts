import { TAB_BAR_METRICS, TAB_BAR_REACH, tabBarRoom } from './tabBarRoom';

describe('tabBarRoom', () => {
  it('clears the raised camera button, not only the bar', () => {
    const barHeight =
      2 * TAB_BAR_METRICS.border +
      TAB_BAR_METRICS.paddingTop +
      TAB_BAR_METRICS.primaryButtonSize +
      TAB_BAR_METRICS.labelGap +
      TAB_BAR_METRICS.labelLineHeight +
      TAB_BAR_METRICS.paddingBottom;
    expect(TAB_BAR_REACH).toBeGreaterThan(barHeight);
    expect(tabBarRoom(0)).toBeGreaterThan(TAB_BAR_REACH);
  });

  // Gesture navigation gives phones a bottom inset that lifts the bar; the room lifts with it.
  it.each([
    [0, 0],
    [12, 0],
    [24, 12],
    [48, 36],
  ])('with a bottom inset of %p grows by %p', (inset, growth) => {
    expect(tabBarRoom(inset) - tabBarRoom(0)).toBe(growth);
  });
});
