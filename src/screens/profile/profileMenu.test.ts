/*
 * Checks the fixed menu rows and where each id leads. A mock page opener is injected, so no real
 * page is opened.
 */
import { handleMenuPress, profileMenuItems } from './profileMenu';

describe('profileMenuItems', () => {
  it('lists privacy and help, and no change-password row', () => {
    expect(profileMenuItems).toEqual([
      { id: 'privacy-policy', label: 'Privacy Policy', icon: 'privacy-tip' },
      { id: 'help-support', label: 'Help & Support', icon: 'help-outline' },
    ]);
  });
});

describe('handleMenuPress', () => {
  // "toString" exists on every plain object through its prototype, so this row fails if the page
  // lookup stops testing for own keys.
  it.each<[string, string | null, boolean]>([
    ['privacy-policy', '/privacy', false],
    ['help-support', '/contact', false],
    ['change-password', null, true],
    ['terms', null, false],
    ['toString', null, false],
    ['', null, false],
  ])('%j opens %s', (id, page, changesPassword) => {
    const openPage = jest.fn();
    const onChangePassword = jest.fn();
    handleMenuPress(id, { onChangePassword, openPage });
    // Comparing the whole call list checks the page and the number of calls at once; an empty list
    // means nothing was opened.
    expect(openPage.mock.calls).toEqual(page === null ? [] : [[page]]);
    expect(onChangePassword).toHaveBeenCalledTimes(changesPassword ? 1 : 0);
  });

  // The handler is optional, and its absence must not fall through to the page lookup.
  it('does nothing for change-password without a handler', () => {
    const openPage = jest.fn();
    expect(() => handleMenuPress('change-password', { openPage })).not.toThrow();
    expect(openPage).not.toHaveBeenCalled();
  });
});
