/** One position fix; `timestampMs` is the fix time in epoch milliseconds, null when not reported. */
export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestampMs: number | null;
}

export interface PositionRequest {
  readonly enableHighAccuracy: boolean;
  readonly timeoutMs: number;
  /** Oldest cached fix accepted; the service's own default when not given. */
  readonly maximumAgeMs?: number;
}

/** A failed lookup: 1 permission refused, 2 position unavailable, 3 time-out; others possible. */
export interface PositionLookupError {
  readonly code: number;
  readonly message: string;
}

/** Texts of the system dialog that explains a permission request. */
export interface PermissionRationale {
  readonly title: string;
  readonly message: string;
  readonly buttonPositive: string;
  readonly buttonNegative: string;
}

export interface LocationService {
  /** When-in-use authorisation, no background updates, automatic provider, requests not skipped. */
  configureLocationService(): void;
  /** Asks, without a dialog, whether fine location is granted. */
  checkFineLocationPermission(): Promise<boolean>;
  requestFineLocationPermission(rationale: PermissionRationale): Promise<boolean>;
  /** One-shot lookup; rejects with a `PositionLookupError`. */
  lookupPosition(request: PositionRequest): Promise<PositionFix>;
}
