// A stand-in for Skia's codec. "Encoded" images are the test format "TPIX" + u16 width + u16 height
// + RGBA bytes, found anywhere in the data (so a JPEG-like wrapper with EXIF segments works too).
// Tests reach the recorded images through `__skia`.
jest.mock('@shopify/react-native-skia', () => {
  const MAGIC = [0x54, 0x50, 0x49, 0x58];
  const images: {
    dispose: jest.Mock;
    kind: string;
    encoded: { format: number; quality: number }[];
  }[] = [];
  const state = { failEncode: false, failMakeImage: false };

  const findMagic = (bytes: Uint8Array): number => {
    for (let at = 0; at + 8 <= bytes.length; at += 1) {
      if (MAGIC.every((value, k) => bytes[at + k] === value)) return at;
    }
    return -1;
  };

  const encodeTestImage = (width: number, height: number, rgba: Uint8Array): Uint8Array => {
    const out = new Uint8Array(8 + rgba.length);
    out.set(MAGIC, 0);
    out.set([width & 0xff, width >> 8, height & 0xff, height >> 8], 4);
    out.set(rgba, 8);
    return out;
  };

  const makeImage = (width: number, height: number, rgba: Uint8Array, kind: string) => {
    const image = {
      kind,
      encoded: [] as { format: number; quality: number }[],
      dispose: jest.fn(),
      width: () => width,
      height: () => height,
      readPixels: jest.fn(() => rgba.slice()),
      encodeToBytes: jest.fn((format: number, quality: number) => {
        image.encoded.push({ format, quality });
        return state.failEncode ? new Uint8Array(0) : encodeTestImage(width, height, rgba);
      }),
    };
    images.push(image);
    return image;
  };

  return {
    __skia: { images, state, encodeTestImage },
    AlphaType: { Unknown: 0, Opaque: 1, Premul: 2, Unpremul: 3 },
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
          return makeImage(width, height, b.slice(at + 8, at + 8 + width * height * 4), 'decoded');
        }),
        MakeImage: jest.fn(
          (info: { width: number; height: number }, data: { bytes: Uint8Array }) =>
            state.failMakeImage ? null : makeImage(info.width, info.height, data.bytes, 'built'),
        ),
      },
    },
  };
});
