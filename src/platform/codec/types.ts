/** Decoded pixels, row after row from the top-left corner; every pixel is a run of bytes of one length. */
export interface RawPixelBuffer {
  readonly buffer: Uint8Array;
  readonly width: number;
  readonly height: number;
  /** A channel order name such as "RGBA" or "BGRA". */
  readonly pixelFormat: string;
}

/**
 * A decoded photo, upright: the platform's decoder has applied any orientation stored in the file.
 * Its pixels stay with the decoder; callers copy out only the rows they need.
 */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** Copies `count` whole rows from row `top` as RGBA. Throws when they cannot be read. */
  readRows(top: number, count: number): RawPixelBuffer;
  /**
   * A new image: this picture with its rows from `top` replaced by `rows`, which are as wide as
   * the picture (RGBA or BGRA). Throws when they cannot form one.
   */
  withRows(top: number, rows: RawPixelBuffer): EncodableImage;
  release(): void;
}

/** An image ready to be encoded. */
export interface EncodableImage {
  /** Writes a JPEG of the given quality (0-100) to a new temporary file and yields its path. */
  saveJpeg(quality: number): Promise<string>;
  release(): void;
}

export interface ImageCodec {
  /** Rejects when the file cannot be read or decoded. */
  decodeImageFile(path: string): Promise<DecodedImage>;
}
