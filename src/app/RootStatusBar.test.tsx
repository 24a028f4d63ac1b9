/*
 * Checks how the root's status bar and the bars claimed by screens share one native bar. Harness
 * mounts zero, one or two claiming screens next to RootStatusBar, and rerendering with another
 * count makes claims begin or end while the provider stays mounted. barProps then reads the one
 * bar that is left.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenStatusBar, StatusBarOverrideProvider } from '../components/statusBar';
import { RootStatusBar } from './RootStatusBar';

/**
 * Fixed metrics make the insets known on the first render; the top inset of 24 is the strip height
 * expected below.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** The root's bar beside up to two screens that claim their own, outer first. */
function Harness({ count }: { readonly count: number }): React.JSX.Element {
  // The second screen is mounted after the first and asks for the opposite content, so barStyle
  // alone tells whose claim is in force.
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <StatusBarOverrideProvider>
        <RootStatusBar />
        {count >= 1 ? <ScreenStatusBar content="light" /> : null}
        {count >= 2 ? <ScreenStatusBar content="dark" /> : null}
      </StatusBarOverrideProvider>
    </SafeAreaProvider>
  );
}

/**
 * Fails unless exactly one React Native StatusBar is mounted, so each call also proves that a
 * claim replaces the root's bar rather than adding another.
 */
function barProps(): { barStyle?: string; translucent?: boolean; backgroundColor?: string } {
  const bars = screen.UNSAFE_getAllByType(StatusBar);
  expect(bars).toHaveLength(1);
  return bars[0]?.props ?? {};
}

describe('RootStatusBar', () => {
  it('draws the red strip until a screen claims the bar, and again once it lets go', () => {
    const { rerender } = render(<Harness count={0} />);
    expect(screen.getByTestId('root.statusBar')).toHaveStyle({ height: 24 });
    expect(barProps()).toMatchObject({ barStyle: 'light-content' });

    rerender(<Harness count={1} />);
    expect(screen.queryByTestId('root.statusBar')).toBeNull();
    expect(barProps()).toMatchObject({
      barStyle: 'light-content',
      translucent: true,
      backgroundColor: 'transparent',
    });

    rerender(<Harness count={0} />);
    expect(screen.getByTestId('root.statusBar')).toBeOnTheScreen();
  });

  it('follows the latest claim and falls back to the earlier one when it ends', () => {
    const { rerender } = render(<Harness count={2} />);
    // Both claims are live here, light and then dark, and the later one wins.
    expect(barProps()).toMatchObject({ barStyle: 'dark-content' });
    rerender(<Harness count={1} />);
    expect(barProps()).toMatchObject({ barStyle: 'light-content', translucent: true });
    expect(screen.queryByTestId('root.statusBar')).toBeNull();
  });

  it('lets a screen outside the provider render without claiming anything', () => {
    // With no provider above it, the component must neither throw nor draw.
    render(<ScreenStatusBar content="light" />);
    expect(screen.toJSON()).toBeNull();
  });
});
