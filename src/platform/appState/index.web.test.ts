/*
 * Runs the web subscription against a fake `document`, since it needs only `visibilityState` and
 * the event methods. Hiding and showing the page stands for leaving and coming back.
 */
import { subscribeToForeground } from './index.web';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  become(state: DocumentVisibilityState): void {
    // The state changes before the event goes out, because the handler reads it from the document.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('subscribeToForeground on the web', () => {
  let page: FakeDocument;

  beforeEach(() => {
    page = new FakeDocument();
    // Configurable, so that `afterEach` can delete the global again.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('fires when the page becomes visible again, and not after unsubscribing', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToForeground(listener);

    page.become('hidden');
    expect(listener).not.toHaveBeenCalled();
    page.become('visible');
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    page.become('hidden');
    page.become('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
