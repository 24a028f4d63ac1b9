/*
 * Checks the update state as plain functions, without rendering: check results are folded one by
 * one into the initial state, and the required and optional updates that remain are compared. A
 * null result stands for a failed check.
 */
import { updateInfo } from '../test/updateFixtures';
import type { AppUpdateInfo } from '../update';
import {
  applyUpdateCheckResult,
  dismissOptionalUpdate,
  initialUpdateState,
  type UpdateState,
} from './updateState';

const REQUIRED = updateInfo({ latestVersion: '1.0.0', isRequired: true, title: 'Update required' });
const OPTIONAL = updateInfo({});
/**
 * The force flag is set on purpose, to show that it counts for nothing when no update is
 * available.
 */
const NONE = updateInfo({ isUpdateAvailable: false, isRequired: true });

function after(...results: readonly (AppUpdateInfo | null)[]): UpdateState {
  return results.reduce<UpdateState>(applyUpdateCheckResult, initialUpdateState);
}

describe('applyUpdateCheckResult', () => {
  it.each<[string, readonly (AppUpdateInfo | null)[], AppUpdateInfo | null, AppUpdateInfo | null]>([
    ['a required update', [REQUIRED], REQUIRED, null],
    ['an optional update', [OPTIONAL], null, OPTIONAL],
    ['no update, even with the force flag', [NONE], null, null],
    ['a failed check', [null], null, null],
    ['a failed check while a required update is held', [REQUIRED, null], REQUIRED, null],
    ['no update after a required one', [REQUIRED, NONE], null, null],
    ['an optional update after a required one', [REQUIRED, OPTIONAL], null, OPTIONAL],
    ['a failed check while an optional one is offered', [OPTIONAL, null], null, null],
    [
      'the same optional version again after a failed check',
      [OPTIONAL, null, OPTIONAL],
      null,
      null,
    ],
    ['an optional update without a version', [updateInfo({ latestVersion: null })], null, null],
    ['an optional update with an empty version', [updateInfo({ latestVersion: '' })], null, null],
    [
      'a lower optional version after the first',
      [OPTIONAL, null, updateInfo({ latestVersion: '0.0.1.5' })],
      null,
      updateInfo({ latestVersion: '0.0.1.5' }),
    ],
  ])('%s', (_name, results, required, optional) => {
    const state = after(...results);
    expect(state.requiredUpdate).toEqual(required);
    expect(state.optionalUpdate).toEqual(optional);
  });

  it('a check that finds nothing keeps the required update but clears its store error', () => {
    const held = { ...after(REQUIRED), updateActionError: 'Store link is missing right now.' };
    expect(applyUpdateCheckResult(held, null)).toMatchObject({
      requiredUpdate: REQUIRED,
      updateActionError: null,
    });
  });

  it('an optional offer already made keeps its screen and error as they were', () => {
    // Comparing the whole state proves that repeating the current offer changes nothing, whereas
    // the failed check above clears the error.
    const offered = { ...after(OPTIONAL), updateActionError: 'Store link is missing right now.' };
    expect(applyUpdateCheckResult(offered, OPTIONAL)).toEqual(offered);
  });
});

describe('dismissOptionalUpdate ("Maybe later")', () => {
  it('does not bring the same version back in this run, but offers any other', () => {
    // Dismissing empties the offer but keeps its version in mind: OPTIONAL stays away afterwards,
    // while 0.0.3 gets through.
    const dismissed = dismissOptionalUpdate(after(OPTIONAL));
    expect(dismissed.optionalUpdate).toBeNull();
    expect(applyUpdateCheckResult(dismissed, OPTIONAL).optionalUpdate).toBeNull();
    const higher = updateInfo({ latestVersion: '0.0.3' });
    expect(applyUpdateCheckResult(dismissed, higher).optionalUpdate).toEqual(higher);
  });
});
