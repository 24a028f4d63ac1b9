import { imageFromPixels } from './index';

describe('Skia codec', () => {
  it.each([
    ['a 3-byte format', { buffer: new Uint8Array(12), width: 2, height: 2, pixelFormat: 'RGB' }],
    [
      'a buffer shorter than its rows',
      { buffer: new Uint8Array(15), width: 2, height: 2, pixelFormat: 'RGBA' },
    ],
  ])('refuses to build an image from %s', (_name, pixels) => {
    expect(() => imageFromPixels(pixels)).toThrow();
  });
});
