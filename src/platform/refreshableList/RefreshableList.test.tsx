/*
 * Covers both variants of the refreshable components and the registry that the web variant relies
 * on. The native variant is checked through the `RefreshControl` it renders, the web one by
 * calling `triggerRefresh` with the component's testID. The registry is module state shared by
 * these tests, so they use separate testIDs and take their registrations out again.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshableList, RefreshableScrollView } from './RefreshableList';
import { registerRefresh, triggerRefresh } from './refreshRegistry';
import {
  RefreshableList as WebRefreshableList,
  RefreshableScrollView as WebRefreshableScrollView,
} from './WebRefreshableList';

const items = ['a', 'b'];
const renderItem = ({ item }: { item: string }): React.JSX.Element => <Text>{item}</Text>;

describe('RefreshableList on Android', () => {
  it.each([
    [
      'list',
      (onRefresh: () => void) => (
        <RefreshableList
          testID="wallet.list"
          refreshing={false}
          onRefresh={onRefresh}
          data={items}
          renderItem={renderItem}
        />
      ),
    ],
    [
      'scroll view',
      (onRefresh: () => void) => (
        <RefreshableScrollView testID="wallet.list" refreshing={false} onRefresh={onRefresh} />
      ),
    ],
  ])('hands the pull gesture of the %s to onRefresh', (_kind, element) => {
    const onRefresh = jest.fn();
    render(element(onRefresh));

    // The control is given no testID, so it is looked up by component type, and calling its
    // `onRefresh` prop stands in for the pull.
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wallet.list')).toBeTruthy();
  });
});

describe('RefreshableList on the web', () => {
  it('starts the same refresh from the registry while mounted, and not after', () => {
    const onRefresh = jest.fn();
    const view = render(
      <WebRefreshableList
        testID="home.list"
        refreshing={false}
        onRefresh={onRefresh}
        data={items}
        renderItem={renderItem}
      />,
    );

    expect(triggerRefresh('home.list')).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    view.unmount();
    // Unmounting runs the effect's cleanup, which removes the only trigger of this testID; the
    // lookup then finds nothing and the callback count stays at 1.
    expect(triggerRefresh('home.list')).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not start a second refresh while one is running, and uses the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <WebRefreshableScrollView testID="profile.scroll" refreshing onRefresh={first} />,
    );

    // The bare `refreshing` prop means true, so the trigger is found but declines without calling
    // `first`.
    expect(triggerRefresh('profile.scroll')).toBe(false);

    // The testID stays the same, so the trigger is not registered again. It reads the newest props
    // from a ref, and that is how `second` is called although the registration dates from the
    // first render.
    view.rerender(
      <WebRefreshableScrollView testID="profile.scroll" refreshing={false} onRefresh={second} />,
    );
    expect(triggerRefresh('profile.scroll')).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('refresh registry', () => {
  it('gives the press to the newest list of a testID and falls back when it leaves', () => {
    const calls: string[] = [];
    // `push` returns the new length of the array, so `> 0` is true and the callback both records
    // its name and reports a started refresh.
    const removeOlder = registerRefresh('notifications.list', () => calls.push('older') > 0);
    const removeNewer = registerRefresh('notifications.list', () => calls.push('newer') > 0);

    triggerRefresh('notifications.list');
    // Removing the newer trigger leaves the older one as the last entry, so the next press goes to
    // it. Once that is removed too, the testID is unknown again.
    removeNewer();
    triggerRefresh('notifications.list');
    removeOlder();

    expect(calls).toEqual(['newer', 'older']);
    expect(triggerRefresh('notifications.list')).toBe(false);
  });

  it('reports an unknown testID as not refreshed', () => {
    expect(triggerRefresh('nothing.here')).toBe(false);
  });
});
