export type PermissionKind = 'camera' | 'location';

/**
 * The capture screen's own permission requests: one at a time, camera and location one after
 * the other. A system dialog sends the app to the background and back; that return to the
 * foreground is the dialog's, not the publisher's, and must not start another request.
 */
export interface PermissionRequestQueue {
  run<T>(kind: PermissionKind, task: () => Promise<T>): Promise<T>;
  /** Whether a request of `kind` is running or waiting its turn. */
  isPending(kind: PermissionKind): boolean;
  /** Called on each return to the foreground: true when it is our own dialog's return. */
  takeOwnReturn(): boolean;
}

export function createPermissionRequestQueue(
  isAppInForeground: () => boolean,
): PermissionRequestQueue {
  let tail: Promise<unknown> = Promise.resolve();
  const pending: Record<PermissionKind, number> = { camera: 0, location: 0 };
  let dialogReturnDue = false;

  return {
    run(kind, task) {
      pending[kind] += 1;
      const result = tail.then(task);
      tail = result.catch(() => undefined);
      const settle = (): void => {
        pending[kind] -= 1;
        // Still away when the answer arrives: the return that follows is the dialog closing.
        if (!isAppInForeground()) {
          dialogReturnDue = true;
        }
      };
      result.then(settle, settle);
      return result;
    },
    isPending: (kind) => pending[kind] > 0,
    takeOwnReturn() {
      if (pending.camera > 0 || pending.location > 0) {
        return true;
      }
      const due = dialogReturnDue;
      dialogReturnDue = false;
      return due;
    },
  };
}
