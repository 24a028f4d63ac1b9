import { log } from '../platform/log';

export const NOTIFICATION_DESTINATIONS = [
  'wallet',
  'home',
  'campaigns',
  'capture',
  'profile',
  'notifications',
] as const;

/** The part of the app a push message opens. */
export type NotificationDestination = (typeof NOTIFICATION_DESTINATIONS)[number];

export type NotificationDestinationListener = (destination: NotificationDestination) => void;

const DESTINATION_BY_WORD: ReadonlyMap<string, NotificationDestination> = new Map([
  ['wallet', 'wallet'],
  ['home', 'home'],
  ['dashboard', 'home'],
  ['campaign', 'campaigns'],
  ['campaigns', 'campaigns'],
  ['myads', 'campaigns'],
  ['ads', 'campaigns'],
  ['capture', 'capture'],
  ['profile', 'profile'],
]);

/** Maps a message's `deepLink` word; anything unknown opens the notification list. */
export function getNotificationDestination(deepLink: unknown): NotificationDestination {
  const word = typeof deepLink === 'string' ? deepLink.trim().toLowerCase() : '';
  const destination = DESTINATION_BY_WORD.get(word);
  if (destination) {
    return destination;
  }
  if (word !== '' && word !== 'notifications') {
    // Not an error: the list is the sound place for it, but a new server word is worth knowing.
    log('[Notifications]', 'Unknown deep link word; opening the notification list.', { word });
  }
  return 'notifications';
}

export interface NotificationDestinationRouter {
  open(deepLink: unknown): void;
  subscribe(listener: NotificationDestinationListener): () => void;
}

/** Listeners in subscription order, plus one slot for a destination nobody was there to take. */
export function createNotificationDestinationRouter(): NotificationDestinationRouter {
  const listeners = new Set<NotificationDestinationListener>();
  let pending: NotificationDestination | null = null;

  return {
    open(deepLink) {
      const destination = getNotificationDestination(deepLink);
      if (listeners.size === 0) {
        pending = destination;
        return;
      }
      [...listeners].forEach((listener) => listener(destination));
    },
    subscribe(listener) {
      listeners.add(listener);
      if (pending !== null) {
        const waiting = pending;
        pending = null;
        listener(waiting);
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const appRouter = createNotificationDestinationRouter();

/** Publishes the destination of an opened notification (or a pressed push toast). */
export function openNotificationDestination(deepLink: unknown): void {
  appRouter.open(deepLink);
}

/** Adds a listener; a destination that arrived before is handed to it at once. */
export function subscribeToNotificationDestination(
  listener: NotificationDestinationListener,
): () => void {
  return appRouter.subscribe(listener);
}
