/*
 * Pins the flow table's lookups: which view a flow value draws, whether it moves on to sign-in,
 * and which heading an unknown OTP flow gets. Unknown screens draw the intro and stay there.
 */
import { opensOnSignIn, otpHeadingKey, signedOutView } from './flowTable';

describe('flow table', () => {
  it.each([
    ['splash', 'intro', true],
    ['dashboard', 'intro', true],
    ['mystery', 'intro', false],
    ['signIn', 'signIn', false],
    ['resetPassword', 'resetPassword', false],
  ])('%s shows %s (moves to sign-in: %p)', (screen, view, moves) => {
    expect(signedOutView(screen)).toBe(view);
    expect(opensOnSignIn(screen)).toBe(moves);
  });

  it('an unknown otp flow gets the sign-up heading', () => {
    expect(otpHeadingKey('mystery')).toBe('auth.otp.verifyYourNumber');
  });
});
