import {
  decodeImageFile,
  type DecodedImage,
  type EncodableImage,
  type RawPixelBuffer,
} from '../../platform/codec';
import type { LocationSnapshot } from './locationSnapshot';
import { drawStamp, stampDecodedImage } from './pixels/drawStamp';

export type { RawPixelBuffer } from '../../platform/codec';
export { blendRect, type BlendColour, type BlendRectangle } from './pixels/blend';
export { getPixelChannelIndices, type PixelChannelIndices } from './pixels/channels';
export { STAMP_GLYPHS } from './stampGlyphs';

export const STAMP_JPEG_QUALITY = 92;

/** Burns the snapshot's position and time into the pixels, in place; returns the same buffer. */
export function stampPhotoWithMetadata(
  pixels: RawPixelBuffer,
  snapshot: LocationSnapshot,
): RawPixelBuffer {
  drawStamp(pixels, snapshot.coordinates, snapshot.timestamp);
  return pixels;
}

/**
 * Decodes the photo, stamps it and saves a new JPEG; yields its path. Failures go to the caller.
 * Only the band's rows are copied out of the decoder and back.
 */
export async function buildStampedCapturePath(
  photoPath: string,
  snapshot: LocationSnapshot,
): Promise<string> {
  let decoded: DecodedImage | null = null;
  let stamped: EncodableImage | null = null;
  try {
    decoded = await decodeImageFile(photoPath);
    stamped = stampDecodedImage(decoded, snapshot.coordinates, snapshot.timestamp);
    return await stamped.saveJpeg(STAMP_JPEG_QUALITY);
  } finally {
    stamped?.release();
    decoded?.release();
  }
}
