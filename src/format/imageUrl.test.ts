/*
 * Checks which server texts count as loadable picture addresses.
 */
import { isHttpImageUrl, safeImageUrl } from './imageUrl';

describe('server image addresses', () => {
  it.each([
    ['https://cdn.example/a.png', true],
    ['http://127.0.0.1:8787/images/a.svg', true],
    ['HTTPS://CDN.EXAMPLE/A.PNG', true],
    ['file:///data/user/0/secret.png', false],
    ['content://media/1', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['//cdn.example/a.png', false],
    ['https://', false],
    [' https://cdn.example/a.png', false],
    ['/images/a.png', false],
    ['', false],
    [undefined, false],
  ])('%j may be loaded: %s', (url, expected) => {
    expect(isHttpImageUrl(url)).toBe(expected);
    expect(safeImageUrl(url)).toBe(expected ? url : undefined);
  });
});
