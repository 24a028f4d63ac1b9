/*
 * Drives the permission queue with promises settled by hand and a foreground flag the test
 * controls, so no real dialog or app state is involved. Each test builds its own queue, lets
 * requests start or settle, then checks the order of the tasks, what is pending or who owns a
 * return to the foreground.
 */
import { createPermissionRequestQueue } from './permissionRequests';

/**
 * The Promise constructor runs its callback at once, so `resolve` is already the real one when it
 * is returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Promise callbacks run before setImmediate's, so queued steps that wait on nothing else are done
 * by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('createPermissionRequestQueue', () => {
  it('runs camera and location requests one after the other, a failure not blocking the next', async () => {
    const queue = createPermissionRequestQueue(() => true);
    const order: string[] = [];
    const camera = deferred<boolean>();
    const first = queue.run('camera', async () => {
      order.push('camera starts');
      const granted = await camera.promise;
      order.push('camera ends');
      return granted;
    });
    const failing = queue.run('location', async () => {
      order.push('location starts');
      throw new Error('permission service down');
    });
    const last = queue.run('camera', async () => {
      order.push('camera again');
      return false;
    });
    await flush();
    expect(order).toEqual(['camera starts']);
    // A request counts from the call to run, not from the start of its task.
    expect(queue.isPending('location')).toBe(true);

    camera.resolve(true);
    await expect(first).resolves.toBe(true);
    await expect(failing).rejects.toThrow('permission service down');
    await expect(last).resolves.toBe(false);
    expect(order).toEqual(['camera starts', 'camera ends', 'location starts', 'camera again']);
    expect(queue.isPending('camera')).toBe(false);
    expect(queue.isPending('location')).toBe(false);
  });

  it('takes a return while a request runs, and the one return after a dialog answered away', async () => {
    let foreground = true;
    const queue = createPermissionRequestQueue(() => foreground);
    const answer = deferred<boolean>();
    const request = queue.run('location', () => answer.promise);

    // Away before the answer: settling now records one return, which the first call after it uses
    // up.
    foreground = false;
    expect(queue.takeOwnReturn()).toBe(true);
    answer.resolve(false);
    await request;
    await flush();
    // The dialog answered while the app was away: its return is still to come, once.
    expect(queue.takeOwnReturn()).toBe(true);
    foreground = true;
    expect(queue.takeOwnReturn()).toBe(false);
  });

  it('leaves the publisher their next return when a request ended in the foreground', async () => {
    const queue = createPermissionRequestQueue(() => true);
    await queue.run('camera', async () => true);
    await flush();
    expect(queue.takeOwnReturn()).toBe(false);
  });
});
