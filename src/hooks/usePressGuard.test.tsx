/*
 * Drives the press guard with tasks whose ending the test chooses, and reads what `run` returns
 * and what `busy` shows at each stage. One press is held open by a pending promise while another
 * is refused, and settling that promise either way must open the guard again. A separate case
 * swaps the task between renders and expects the newer one to run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePressGuard } from './usePressGuard';

function deferred(): { promise: Promise<void>; resolve: () => void; reject: () => void } {
  // A placeholder: the promise executor runs at once and puts the real function here before the
  // object is returned.
  let resolve = (): void => undefined;
  let reject = (): void => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = () => rej(new Error('task failed'));
  });
  return { promise, resolve, reject };
}

describe('usePressGuard', () => {
  it.each([
    ['resolves', 'resolve'],
    ['rejects', 'reject'],
  ] as const)('lets one press through until the task %s, then the next', async (_, ending) => {
    const pending = deferred();
    const task = jest.fn((_value: string) => pending.promise);
    const { result } = renderHook(() => usePressGuard(task));

    let started: boolean[] = [];
    act(() => {
      // Both presses land before a render: only the ref can refuse the second.
      started = [result.current.run('first'), result.current.run('second')];
    });
    expect(started).toEqual([true, false]);
    expect(task).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledWith('first');
    expect(result.current.busy).toBe(true);

    await act(async () => {
      pending[ending]();
      // The catch keeps the rejecting row from failing the test. The guard attached its own
      // handler at the press, so that runs first and `busy` is already updated when act ends.
      await pending.promise.catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);

    await act(async () => {
      expect(result.current.run('third')).toBe(true);
    });
    expect(task).toHaveBeenLastCalledWith('third');
  });

  it('runs the task of the latest render', async () => {
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    const { result, rerender } = renderHook(
      ({ task }: { task: () => Promise<undefined> }) => usePressGuard(task),
      { initialProps: { task: first } },
    );
    // The hook takes over the new task in an effect, so the rerender has to be finished before the
    // press.
    rerender({ task: second });
    await act(async () => {
      result.current.run();
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
