/*
 * Runs the location snapshot code against a mocked geolocation library, with the clock frozen so
 * that ages and refresh times are exact. Queued outcomes feed the two-try lookup, and its result
 * goes on through the snapshot into a target that records every write in order. The cases pin the
 * text formats, the 60-second live limit, the way failure codes become the services flag, and the
 * order of writes during a refresh. Log lines are collected too, since a lookup failure is
 * reported there and not thrown.
 */
import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid } from 'react-native';

import { setLogSink } from '../../platform/log';
import {
  formatCoordinates,
  formatLocationTimestamp,
  getCurrentPosition,
  OPENING_LOCATION_SNAPSHOT,
  refreshLocationSnapshot,
  resolveLocationSnapshot,
  setUpLocationService,
  shouldRefreshLocationInBackground,
  type LocationRefreshTarget,
  type LocationSnapshot,
} from './locationSnapshot';

/**
 * One scripted answer: a position with its own time, or an error code. The `'fix' in outcome` test
 * below tells the two apart.
 */
type Outcome =
  { fix: { latitude: number; longitude: number; timestamp: number } } | { code: number };

/**
 * The frozen present; ages are written as offsets from it, so `NOW - 60001` is a fix one
 * millisecond past the limit.
 */
const NOW = 1_741_167_420_000;
const lines: string[] = [];
const getPosition = jest.mocked(Geolocation.getCurrentPosition);

/** Makes the location service answer each lookup with the next outcome. */
function answerLookups(...outcomes: Outcome[]): void {
  // Drops answers left unused by an earlier test along with its recorded calls, so call counts and
  // options belong to the current test alone.
  getPosition.mockReset();
  outcomes.forEach((outcome) =>
    getPosition.mockImplementationOnce((success, error) => {
      if ('fix' in outcome) {
        success({
          coords: {
            ...outcome.fix,
            altitude: null,
            accuracy: 5,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          },
          timestamp: outcome.fix.timestamp,
        });
      } else {
        // The error callback is optional in the library's signature, hence the optional call. The
        // numeric code is what the lookup reads to decide whether services are off.
        error?.({
          code: outcome.code,
          message: `code ${outcome.code}`,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        });
      }
    }),
  );
}

/**
 * Keeps both the ordered log of setter calls and the last snapshot object, so tests can check the
 * sequence as well as the identity of what was stored.
 */
function recordingTarget(): LocationRefreshTarget & {
  calls: string[];
  snapshot: LocationSnapshot;
} {
  const target = {
    calls: [] as string[],
    snapshot: OPENING_LOCATION_SNAPSHOT,
    setLocationPermission: (granted: boolean) => target.calls.push(`permission ${granted}`),
    setServicesDisabled: (disabled: boolean) => target.calls.push(`servicesDisabled ${disabled}`),
    setLocating: (locating: boolean) => target.calls.push(`locating ${locating}`),
    setLiveSnapshot: (snapshot: LocationSnapshot) => {
      target.snapshot = snapshot;
      // Logs just the flag, which is enough to tell a stored fix from the unavailable value in the
      // order checks.
      target.calls.push(`snapshot ${snapshot.hasCoordinates}`);
    },
  };
  return target;
}

beforeEach(() => {
  // Fake timers hold `Date.now()` at one instant, so a snapshot without a position must carry
  // exactly NOW.
  jest.useFakeTimers({ now: NOW });
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  // The sink and the clock are shared by the whole module registry, so both are put back even
  // after a failing test.
  setLogSink(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('coordinates text', () => {
  // Zero counts as north and east. 12.03125 is stored exactly, so it is a true tie at four
  // decimals and goes up to 12.0313; its negative gives the same digits because the sign is
  // removed before rounding.
  it.each([
    [12.97161, 77.594634, '12.9716° N, 77.5946° E'],
    [-33.8688, -151.2093, '33.8688° S, 151.2093° W'],
    [0, 0, '0.0000° N, 0.0000° E'],
    [-0.5, 0.5, '0.5000° S, 0.5000° E'],
    [12.03125, -12.03125, '12.0313° N, 12.0313° W'],
  ])('%f, %f', (latitude, longitude, text) => {
    expect(formatCoordinates(latitude, longitude)).toBe(text);
  });
});

describe('timestamp text', () => {
  it('gives a two-digit day, short month, full year, 12-hour time with two-digit minutes', () => {
    // The formatter sets no time zone, so the wording depends on the machine's zone. The pattern
    // therefore checks the shape, and other tests compare with the formatter's own output.
    expect(formatLocationTimestamp(NOW)).toMatch(
      /^\d{2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2}\s?(am|pm)$/i,
    );
  });
});

describe('resolveLocationSnapshot', () => {
  it('makes the fix value from a position', () => {
    expect(
      resolveLocationSnapshot({
        latitude: 12.97161,
        longitude: 77.594634,
        timestampMs: NOW - 59000,
      }),
    ).toEqual({
      coordinates: '12.9716° N, 77.5946° E',
      timestamp: formatLocationTimestamp(NOW - 59000),
      hasCoordinates: true,
      capturedAtMs: NOW - 59000,
    });
  });

  it('takes the current time for a position without one', () => {
    // A null time falls back to the refresh time, so such a position counts as new in the age
    // check.
    expect(
      resolveLocationSnapshot({ latitude: 1, longitude: 2, timestampMs: null }).capturedAtMs,
    ).toBe(NOW);
  });

  it('makes the unavailable value without a position', () => {
    expect(resolveLocationSnapshot(null)).toEqual({
      coordinates: 'Location unavailable',
      timestamp: formatLocationTimestamp(NOW),
      hasCoordinates: false,
      capturedAtMs: NOW,
    });
  });
});

describe('shouldRefreshLocationInBackground', () => {
  // The limit is strict: an age of exactly 60000 ms needs no refresh, 60001 ms does. Zero is the
  // opening value and asks for one at once.
  it.each([
    [0, true],
    [NOW - 60000, false],
    [NOW - 60001, true],
    [NOW, false],
  ])('capturedAtMs %i -> %s', (capturedAtMs, expected) => {
    expect(shouldRefreshLocationInBackground({ ...OPENING_LOCATION_SNAPSHOT, capturedAtMs })).toBe(
      expected,
    );
  });
});

describe('getCurrentPosition', () => {
  const fix = { latitude: 12.97161, longitude: 77.594634, timestamp: NOW - 59000 };

  it('asks first for a fresh fix with high accuracy and 10000 ms, then without, 15000 ms, accepting 60000 ms old fixes', async () => {
    // The first try times out with code 3 and the second answers with a fix 59 s old, inside the
    // 60 s limit, so the failure shows up in the log but not in the result.
    answerLookups({ code: 3 }, { fix });
    await expect(getCurrentPosition()).resolves.toEqual({
      position: { latitude: fix.latitude, longitude: fix.longitude, timestampMs: NOW - 59000 },
      servicesDisabled: false,
    });
    // The third argument holds the options. Their order proves that the accurate try comes first
    // and the one accepting cached fixes second.
    expect(getPosition.mock.calls.map((call) => call[2])).toEqual([
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    ]);
    expect(lines).toEqual(['[Geolocation] high-accuracy failed']);
  });

  it('makes one lookup when the first succeeds', async () => {
    // This fix is 59 s old although the first try asks for maximum age 0. The code's own limit is
    // 60 s for both tries, so it is accepted without a second lookup.
    answerLookups({ fix });
    await expect(getCurrentPosition()).resolves.toMatchObject({ servicesDisabled: false });
    expect(getPosition).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
  });

  // Services may answer with their last known position whatever maximum age they were given.
  it.each<[string, Outcome, Outcome, number | null]>([
    [
      'a first fix hours old gives way to the second try',
      { fix: { ...fix, timestamp: NOW - 3 * 3600_000 } },
      { fix },
      NOW - 59000,
    ],
    [
      'a second fix just over 60 s old is no position',
      { code: 3 },
      { fix: { ...fix, timestamp: NOW - 60001 } },
      null,
    ],
    [
      'a fix exactly 60 s old is still live',
      { code: 3 },
      { fix: { ...fix, timestamp: NOW - 60000 } },
      NOW - 60000,
    ],
  ])('%s', async (_name, first, second, fixTime) => {
    answerLookups(first, second);
    const result = await getCurrentPosition();
    expect(result.position?.timestampMs ?? null).toBe(fixTime);
    // A stale fix is turned into a failure with code 2, so in the row without a position the codes
    // are 3 and 2 and the services flag is set.
    expect(result.servicesDisabled).toBe(fixTime === null);
  });

  // One code of 2 or 3 from either try is enough to set the flag. So 3 then 1 gives true although
  // the last failure was a 1, while 1 then 7 gives false.
  it.each([
    [3, 1, true],
    [1, 2, true],
    [2, 2, true],
    [1, 1, false],
    [1, 7, false],
  ])('codes %i then %i: services disabled %s', async (first, second, disabled) => {
    answerLookups({ code: first }, { code: second });
    await expect(getCurrentPosition()).resolves.toEqual({
      position: null,
      servicesDisabled: disabled,
    });
    expect(lines).toEqual(['[Geolocation] high-accuracy failed', '[Geolocation] fallback failed']);
  });
});

describe('refreshLocationSnapshot', () => {
  it('checks the permission, looks up and stores the fix', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    answerLookups({ fix: { latitude: 1, longitude: 2, timestamp: NOW } });
    const target = recordingTarget();
    const snapshot = await refreshLocationSnapshot(target);
    // Identity, not equality: the caller receives the very object written to the target.
    expect(snapshot).toBe(target.snapshot);
    expect(snapshot.coordinates).toBe('1.0000° N, 2.0000° E');
    // The flags are written before the snapshot, and locating is cleared last, after the new value
    // is in place.
    expect(target.calls).toEqual([
      'locating true',
      'permission true',
      'servicesDisabled false',
      'snapshot true',
      'locating false',
    ]);
  });

  it('requests the permission with its rationale when asked to', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const target = recordingTarget();
    const snapshot = await refreshLocationSnapshot(target, true);
    expect(request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', {
      title: 'Location access required',
      message: 'Kavro Publisher needs your location to geo-tag captured photos.',
      buttonPositive: 'Allow',
      buttonNegative: 'Not now',
    });
    // A refusal still produces a snapshot, stamped with the refresh time, so an earlier fix does
    // not stay on the screen.
    expect(snapshot).toMatchObject({
      coordinates: 'Location unavailable',
      hasCoordinates: false,
      capturedAtMs: NOW,
    });
    expect(snapshot.timestamp).toBe(formatLocationTimestamp(NOW));
    expect(target.calls).toEqual([
      'locating true',
      'permission false',
      'servicesDisabled false',
      'snapshot false',
      'locating false',
    ]);
    // A refusal ends the refresh before any lookup, which is also why the services flag is written
    // as false.
    expect(getPosition).not.toHaveBeenCalled();
  });

  it('never stores a fix older than 60 s as the live snapshot', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const old = { latitude: 1, longitude: 2, timestamp: NOW - 2 * 3600_000 };
    // Both tries get the same two-hour-old position, so the first rejection leads to the second
    // and neither fix gets through.
    answerLookups({ fix: old }, { fix: old });
    const target = recordingTarget();
    const snapshot = await refreshLocationSnapshot(target);
    expect(snapshot).toMatchObject({ coordinates: 'Location unavailable', hasCoordinates: false });
    // The time is that of the refresh, not of the rejected fix; otherwise the unavailable value
    // would look stale immediately.
    expect(snapshot.capturedAtMs).toBe(NOW);
  });

  it('replaces an earlier fix when no position is found', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    answerLookups({ code: 2 }, { code: 2 });
    const target = recordingTarget();
    await refreshLocationSnapshot(target);
    expect(target.snapshot.hasCoordinates).toBe(false);
    expect(target.calls).toContain('servicesDisabled true');
  });

  it('passes a failing permission service to the caller and clears locating', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no service'));
    const target = recordingTarget();
    await expect(refreshLocationSnapshot(target)).rejects.toThrow('no service');
    // Clearing happens in a `finally`, so it runs although the permission check rejects. No flag
    // or snapshot is written, and whatever the target held before remains.
    expect(target.calls).toEqual(['locating true', 'locating false']);
  });
});

describe('setUpLocationService', () => {
  it('configures when-in-use, no background updates, automatic provider, requests not skipped', () => {
    setUpLocationService();
    expect(Geolocation.setRNConfiguration).toHaveBeenCalledWith({
      skipPermissionRequests: false,
      authorizationLevel: 'whenInUse',
      enableBackgroundLocationUpdates: false,
      locationProvider: 'auto',
    });
  });
});
