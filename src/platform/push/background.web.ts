/** Browsers deliver no background push to this app; nothing to install. */
export function installBackgroundMessageHandler(_handler: (message: unknown) => void): void {}
