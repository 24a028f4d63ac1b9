/** The camera permission as the platform last reported it. */
export interface CameraPermission {
  readonly granted: boolean;
  /** False once the platform will show no more dialogs: only the system settings can grant it. */
  readonly canAskAgain: boolean;
}

export interface CameraService {
  /** Reads the permission without showing anything. */
  getCameraPermission(): Promise<CameraPermission>;
  /** Shows the platform's dialog when it still may, and gives the state that follows. */
  requestCameraPermission(): Promise<CameraPermission>;
}
