/** The name the platform knows the root component by. */
export const APP_NAME = {
  name: 'KavroPublisher',
  displayName: 'KavroPublisher',
} as const;
