/** Decoded pixels, row after row from the top-left corner; every pixel is a run of bytes of one length. */
export interface RawPixelBuffer {
  readonly buffer: Uint8Array;
  readonly width: number;
  readonly height: number;
  /** A channel order name such as "RGBA" or "BGRA". */
  readonly pixelFormat: string;
}

/** A decoded photo; its pixels come upright, with any orientation stored in the file already applied. */
export interface DecodedImage {
  /** Throws when the pixels cannot be read. */
  readPixels(): RawPixelBuffer;
  release(): void;
}

/** An image built from raw pixels, ready to be encoded. */
export interface EncodableImage {
  /** Writes a JPEG of the given quality (0-100) to a new temporary file and yields its path. */
  saveJpeg(quality: number): Promise<string>;
  release(): void;
}

export interface ImageCodec {
  /** Rejects when the file cannot be read or decoded. */
  decodeImageFile(path: string): Promise<DecodedImage>;
  /** Throws when the pixels cannot form an image. */
  imageFromPixels(pixels: RawPixelBuffer): EncodableImage;
}
