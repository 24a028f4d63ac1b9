/*
 * Writes the fake camera frame, at its default size, to FAKE_CAMERA_PATH.
 */
import { FAKE_CAMERA_PATH } from './env';
import { writeFakeCameraFrame } from './fakeCamera';

export default function globalSetup(): void {
  writeFakeCameraFrame(FAKE_CAMERA_PATH);
}
