/*
 * Drives the toaster through `toaster.api` under fake timers and checks what is drawn at exact
 * moments. `beforeEach` mounts a fresh provider; a test then shows a toast with `show`, moves the
 * clock with `advance` and looks for the message text. A toast stays mounted through its 200 ms
 * exit, so tests step past that before expecting it gone. The back button tests go through the
 * shared `backDispatcher`, so a handler registered there has to be removed again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backDispatcher } from '../../platform/back';
import { TOASTER_METRICS, toaster, ToasterProbe } from '../../test/toasterProbe';
import { AppToasterProvider, type ToastOptions } from './index';

// The mocked native driver ends every animation at once; the JS driver honours the durations.
jest.mock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Fixed initial metrics let the safe-area provider render its children at once, without waiting
 * for a native measurement.
 */
function renderToaster(): () => void {
  return render(
    <SafeAreaProvider initialMetrics={TOASTER_METRICS}>
      <AppToasterProvider>
        <ToasterProbe />
      </AppToasterProvider>
    </SafeAreaProvider>,
  ).unmount;
}

function show(options: ToastOptions): void {
  act(() => toaster.api?.showToast(options));
}

/**
 * Timers and animation frames that fire here can update React state, so the clock moves inside
 * `act` and the tree is settled before the next check.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function isShown(message: string): boolean {
  return screen.queryByText(message) !== null;
}

let unmount: () => void;

// Fake timers go in before the render, so that whatever the provider schedules from mounting on
// follows the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  unmount = renderToaster();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppToasterProvider timing', () => {
  it.each([
    ['the default duration', undefined, 3200],
    ['a push message duration', 12000, 12000],
  ])('leaves after %s, counted from the start of the entry', (_name, durationMs, expected) => {
    // With the default duration the card is still up at 3199 ms and at 3399, and gone at 3400:
    // 3200 plus the exit.
    show({ message: 'Saved', durationMs });
    advance(expected - 1);
    expect(isShown('Saved')).toBe(true);
    advance(1);
    // The exit has started; the card goes once the 200 ms exit has run.
    advance(199);
    expect(isShown('Saved')).toBe(true);
    advance(1);
    expect(isShown('Saved')).toBe(false);
  });

  it('starts the exit right after the entry when the duration is 0', () => {
    show({ message: 'Gone soon', durationMs: 0 });
    advance(199);
    expect(isShown('Gone soon')).toBe(true);
    advance(1);
    expect(isShown('Gone soon')).toBe(false);
  });

  it('keeps a toast that replaced a leaving one for its own full duration', () => {
    show({ message: 'First', durationMs: 1000 });
    // At 1100 ms the first toast is halfway through its exit, with 100 ms to go.
    advance(1100);
    show({ message: 'Second' });
    expect(isShown('First')).toBe(false);
    // The first toast's exit would have finished here; it must not remove the second.
    advance(300);
    expect(isShown('Second')).toBe(true);
    // Counted from the second toast's own start: 300 + 2899 = 3199 ms, the last moment before its
    // exit.
    advance(3200 - 300 - 1);
    expect(isShown('Second')).toBe(true);
    advance(1 + 200);
    expect(isShown('Second')).toBe(false);
  });

  it('cancels the replaced toast timer', () => {
    show({ message: 'First', durationMs: 500 });
    advance(100);
    show({ message: 'Second', durationMs: 5000 });
    // This reaches 1100 ms, past the first toast's 500 ms and its exit; a timer left running would
    // have hidden the second toast, which has 5000 ms of its own.
    advance(1000);
    expect(isShown('Second')).toBe(true);
  });
});

describe('AppToasterProvider buttons', () => {
  const open = { label: 'Open' };
  const retry = { label: 'Retry' };
  const later = { label: 'Later' };

  // The expected labels are upper case though the options are not: the toast changes the case when
  // drawing.
  it.each<[string, ToastOptions, readonly string[]]>([
    [
      'an empty actions list falls back to action',
      { message: 'm', actions: [], action: open },
      ['OPEN'],
    ],
    [
      'actions wins over action',
      { message: 'm', actions: [retry, later], action: open },
      ['RETRY', 'LATER'],
    ],
    ['action may be a list', { message: 'm', action: [retry, later] }, ['RETRY', 'LATER']],
    ['an empty action list gives none', { message: 'm', actions: [], action: [] }, []],
    ['no buttons by default', { message: 'm' }, []],
  ])('%s', (_name, options, labels) => {
    show(options);
    const drawn = labels.map((_label, index) => screen.getByTestId(`toast.action.${index}`));
    expect(
      drawn.map((button) => screen.getByText(labels[drawn.indexOf(button)] ?? '')),
    ).toHaveLength(labels.length);
    // `getByTestId` above throws for a missing button, and this catches one too many; for an empty
    // list it checks that index 0 is absent.
    expect(screen.queryByTestId(`toast.action.${labels.length}`)).toBeNull();
  });

  it('keeps the toast up after an action with autoClose false, until its timer', () => {
    const onPress = jest.fn();
    show({ message: 'Copied', action: { label: 'Undo', onPress, autoClose: false } });
    advance(1000);
    fireEvent.press(screen.getByTestId('toast.action.0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Had the press hidden the toast, it would be gone by now; still up at 2000 ms, it leaves at
    // 3200 plus the exit.
    advance(1000);
    expect(isShown('Copied')).toBe(true);
    advance(1200 + 200);
    expect(isShown('Copied')).toBe(false);
  });

  it('runs an action without the card press and then hides', () => {
    const cardPress = jest.fn();
    const actionPress = jest.fn();
    show({
      message: 'New message',
      onPress: cardPress,
      action: { label: 'Open', onPress: actionPress },
    });
    fireEvent.press(screen.getByTestId('toast.action.0'));
    expect(actionPress).toHaveBeenCalledTimes(1);
    expect(cardPress).not.toHaveBeenCalled();
    advance(200);
    expect(isShown('New message')).toBe(false);
  });

  it('calls the card press and then hides', () => {
    const cardPress = jest.fn();
    // The long duration keeps the hide timer out of play, so only the press can remove the card
    // within 200 ms.
    show({ message: 'Tap me', onPress: cardPress, durationMs: 60000 });
    fireEvent.press(screen.getByTestId('toast.card'));
    expect(cardPress).toHaveBeenCalledTimes(1);
    expect(isShown('Tap me')).toBe(true);
    advance(200);
    expect(isShown('Tap me')).toBe(false);
  });

  it('hides on a card press without an onPress', () => {
    show({ message: 'Plain', durationMs: 60000 });
    fireEvent.press(screen.getByTestId('toast.card'));
    advance(200);
    expect(isShown('Plain')).toBe(false);
  });
});

describe('AppToasterProvider back button', () => {
  it('consumes the press only while a toast is up', () => {
    expect(backDispatcher.dispatch()).toBe(false);
    show({ message: 'Up', durationMs: 60000 });
    let consumed = false;
    act(() => {
      consumed = backDispatcher.dispatch();
    });
    expect(consumed).toBe(true);
    advance(200);
    expect(isShown('Up')).toBe(false);
    expect(backDispatcher.dispatch()).toBe(false);
  });

  it('lets a lower handler have the press once the toast is gone', () => {
    const screenHandler = jest.fn(() => true);
    const remove = backDispatcher.register('screen', screenHandler);
    show({ message: 'Up', durationMs: 100 });
    act(() => {
      backDispatcher.dispatch();
    });
    expect(screenHandler).not.toHaveBeenCalled();
    // Longer than the 100 ms duration and the 200 ms exit together, so the toast's handler is gone
    // by the next press.
    advance(400);
    backDispatcher.dispatch();
    expect(screenHandler).toHaveBeenCalledTimes(1);
    // The dispatcher outlives this render: a handler left in it would consume the press that the
    // lifetime test expects to go unhandled.
    remove();
  });
});

describe('AppToasterProvider lifetime', () => {
  it('leaves no timer and no back handler behind when it goes away with a toast up', () => {
    show({ message: 'Up', durationMs: 60000 });
    unmount();
    // Only an already requested animation frame may still run; the hide timer must be gone.
    jest.advanceTimersByTime(50);
    // The hide timer was due at 60000 ms, so the 50 ms above cannot have used it up: a count of
    // zero means it was cancelled.
    expect(jest.getTimerCount()).toBe(0);
    expect(backDispatcher.dispatch()).toBe(false);
  });
});

describe('AppToasterProvider drawing', () => {
  it.each([
    ['bottom', { bottom: 34 + 16 }],
    ['top', { top: 24 + 12 }],
  ] as const)('keeps a %s toast clear of the safe-area inset', (position, edge) => {
    show({ message: 'm', position });
    expect(StyleSheet.flatten(screen.getByTestId('toast.slot').props.style)).toMatchObject(edge);
  });

  it('draws no title line for an empty title and still draws an empty message', () => {
    show({ title: '', message: '' });
    expect(screen.queryByTestId('toast.title')).toBeNull();
    expect(screen.getByTestId('toast.message')).toHaveTextContent('');
  });

  it('draws the title when given', () => {
    show({ title: 'Error', message: 'Could not save' });
    expect(screen.getByTestId('toast.title')).toHaveTextContent('Error');
  });

  // The fill is the accent with two more hex digits for alpha: 22 is 34 of 255, about 13% opacity.
  it.each([
    ['success', '#16A34A22'],
    ['error', '#D92D2022'],
    ['warning', '#F59E0B22'],
    ['info', '#2563EB22'],
  ] as const)('fills the %s glyph circle with the accent at alpha 22', (variant, fill) => {
    show({ message: 'm', variant });
    expect(StyleSheet.flatten(screen.getByTestId('toast.glyph').props.style)).toMatchObject({
      backgroundColor: fill,
    });
  });

  it('labels a button in the accent colour unless given a colour', () => {
    show({
      message: 'm',
      variant: 'error',
      actions: [{ label: 'a' }, { label: 'b', labelColor: '#000000' }],
    });
    expect(StyleSheet.flatten(screen.getByText('A').props.style).color).toBe('#D92D20');
    expect(StyleSheet.flatten(screen.getByText('B').props.style).color).toBe('#000000');
  });
});

describe('useToaster', () => {
  it('fails outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This is a separate tree: the provider mounted by `beforeEach` does not reach it, so the hook
    // finds no context.
    expect(() => render(<ToasterProbe />)).toThrow(
      /useToaster must be used within AppToasterProvider/,
    );
  });
});
