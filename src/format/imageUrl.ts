const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Only web addresses are loaded as pictures: a server text such as "file:///..." is ignored. */
export function isHttpImageUrl(value: string | null | undefined): value is string {
  return typeof value === 'string' && HTTP_ADDRESS.test(value);
}

/** The address when it may be loaded as a picture, else undefined. */
export function safeImageUrl(value: string | null | undefined): string | undefined {
  return isHttpImageUrl(value) ? value : undefined;
}
