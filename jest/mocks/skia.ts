// A stand-in for Skia's codec. "Encoded" images are the test format "TPIX" + u16 width + u16 height
// + RGBA bytes, found anywhere in the data (so a JPEG-like wrapper with EXIF segments works too).
// Like Skia's own codec, decoding applies the file's EXIF orientation. Tests reach the recorded
// images (with the bytes read out of each) and surfaces through `__skia`.
jest.mock('@shopify/react-native-skia', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports and rejects
  // references to outer variables.
  const { orientPixels, readExifOrientation } =
    require('../../src/test/exifPixels') as typeof import('../../src/test/exifPixels');
  const MAGIC = [0x54, 0x50, 0x49, 0x58];
  const BLEND_SRC = 1;
  type MockImage = {
    kind: string;
    dispose: jest.Mock;
    encoded: { format: number; quality: number }[];
    bytesRead: number;
    width: () => number;
    height: () => number;
    rgba: Uint8Array;
  };
  const images: MockImage[] = [];
  const surfaces: { dispose: jest.Mock }[] = [];
  // Tests switch these on to play failures; they stay on until a test switches them off.
  const state = { failEncode: false, failMakeImage: false };

  const findMagic = (bytes: Uint8Array): number => {
    // The whole 8-byte header must fit, so the reads of width and height after a match stay within
    // the data.
    for (let at = 0; at + 8 <= bytes.length; at += 1) {
      if (MAGIC.every((value, k) => bytes[at + k] === value)) return at;
    }
    return -1;
  };

  const encodeTestImage = (width: number, height: number, rgba: Uint8Array): Uint8Array => {
    const out = new Uint8Array(8 + rgba.length);
    out.set(MAGIC, 0);
    // Low byte first: a width of 300 (0x012c) is stored as 44, 1, and the decoder reads 44 | (1 <<
    // 8) = 300. Sizes above 65535 do not fit.
    out.set([width & 0xff, width >> 8, height & 0xff, height >> 8], 4);
    out.set(rgba, 8);
    return out;
  };

  // Every image made here is recorded in `images` in order of creation; `kind` tells how it came
  // about: 'decoded', 'rows' or 'built'.
  const makeImage = (width: number, height: number, rgba: Uint8Array, kind: string): MockImage => {
    const image = {
      kind,
      rgba,
      bytesRead: 0,
      encoded: [] as { format: number; quality: number }[],
      dispose: jest.fn(),
      width: () => width,
      height: () => height,
      // Like Skia: the rectangle from (x, y) of the info's size, as unpremultiplied RGBA.
      readPixels: jest.fn((x = 0, y = 0, info?: { width: number; height: number }) => {
        const w = info?.width ?? width;
        const h = info?.height ?? height;
        // Serves whole rows inside the image. With a height of 10, y = 8 and h = 4 end at row 12,
        // so the answer is null.
        if (x !== 0 || w !== width || y < 0 || y + h > height) return null;
        // Adds up over calls: two reads of 4 by 2 pixels make 64. A refused read adds nothing.
        image.bytesRead += w * h * 4;
        return rgba.slice(y * width * 4, (y + h) * width * 4);
      }),
      encodeToBytes: jest.fn((format: number, quality: number) => {
        // Recorded before the failure switch is looked at, so failed attempts are listed too.
        image.encoded.push({ format, quality });
        return state.failEncode ? new Uint8Array(0) : encodeTestImage(width, height, rgba);
      }),
    };
    images.push(image);
    return image;
  };

  const makeSurface = (width: number, height: number) => {
    const rgba = new Uint8Array(width * height * 4);
    const surface = {
      dispose: jest.fn(),
      flush: jest.fn(),
      getCanvas: () => ({
        // Source-over of opaque pixels and a copy both come to the source's bytes here.
        drawImage: (image: MockImage, x: number, y: number, paint?: { blendMode: number }) => {
          // A paint with any blend mode but Src throws; no paint at all is accepted.
          if (x !== 0 || (paint !== undefined && paint.blendMode !== BLEND_SRC)) {
            throw new Error('The stand-in surface copies whole rows only.');
          }
          // Clips at the bottom edge: 4 rows drawn at y = 8 on a surface of height 10 copy 2. Row
          // length comes from the surface, so the image must be equally wide.
          const rows = image.rgba.subarray(0, Math.min(image.height(), height - y) * width * 4);
          rgba.set(rows, y * width * 4);
        },
      }),
      // The copy keeps later draws out of a snapshot already taken.
      makeImageSnapshot: () => makeImage(width, height, rgba.slice(), 'built'),
    };
    surfaces.push(surface);
    return surface;
  };

  return {
    __skia: { images, surfaces, state, encodeTestImage },
    AlphaType: { Unknown: 0, Opaque: 1, Premul: 2, Unpremul: 3 },
    BlendMode: { Clear: 0, Src: BLEND_SRC, SrcOver: 3 },
    ColorType: { RGBA_8888: 4, BGRA_8888: 6 },
    ImageFormat: { JPEG: 3, PNG: 4, WEBP: 6 },
    Skia: {
      Data: {
        fromBytes: jest.fn((bytes: Uint8Array) => ({ bytes: bytes.slice(), dispose: jest.fn() })),
      },
      Image: {
        MakeImageFromEncoded: jest.fn((data: { bytes: Uint8Array }) => {
          const at = findMagic(data.bytes);
          if (at < 0) return null;
          const b = data.bytes;
          const width = (b[at + 4] ?? 0) | ((b[at + 5] ?? 0) << 8);
          const height = (b[at + 6] ?? 0) | ((b[at + 7] ?? 0) << 8);
          const stored = b.slice(at + 8, at + 8 + width * height * 4);
          // The orientation is read from the whole data because EXIF segments precede the pixels.
          // Size is then taken from the result, as a quarter turn swaps width and height.
          const upright = orientPixels(
            { buffer: stored, width, height, pixelFormat: 'RGBA' },
            readExifOrientation(b),
          );
          return makeImage(upright.width, upright.height, upright.buffer, 'decoded');
        }),
        MakeImage: jest.fn(
          (info: { width: number; height: number }, data: { bytes: Uint8Array }) =>
            state.failMakeImage ? null : makeImage(info.width, info.height, data.bytes, 'rows'),
        ),
      },
      Paint: jest.fn(() => {
        const paint = {
          blendMode: 3,
          // Changes the paint in place, so `drawImage` sees the mode set last; until then it is 3,
          // SrcOver.
          setBlendMode: (mode: number) => (paint.blendMode = mode),
          dispose: jest.fn(),
        };
        return paint;
      }),
      Surface: { Make: jest.fn(makeSurface) },
    },
  };
});
