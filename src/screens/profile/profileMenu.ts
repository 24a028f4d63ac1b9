import type { MaterialIconName } from '../../components/icons';
import { openOperatorPage, type OperatorPage } from '../../config/operatorPages';

/** Ids that have a catalogue text under "profile.menu.". */
export type ProfileMenuItemId = 'privacy-policy' | 'help-support';

export interface ProfileMenuItem {
  readonly id: ProfileMenuItemId;
  /** English text for an id the catalogue lacks. */
  readonly label: string;
  readonly icon: MaterialIconName;
}

export const profileMenuItems: readonly ProfileMenuItem[] = [
  { id: 'privacy-policy', label: 'Privacy Policy', icon: 'privacy-tip' },
  { id: 'help-support', label: 'Help & Support', icon: 'help-outline' },
];

const MENU_PAGES: Readonly<Record<string, OperatorPage>> = {
  'privacy-policy': '/privacy',
  'help-support': '/contact',
};

export interface ProfileMenuHandlers {
  readonly onChangePassword?: () => void;
  readonly openPage?: (page: OperatorPage) => void;
}

/** "change-password" is honoured although no row carries it; unknown ids do nothing. */
export function handleMenuPress(
  id: string,
  { onChangePassword, openPage = openOperatorPage }: ProfileMenuHandlers,
): void {
  if (id === 'change-password') {
    onChangePassword?.();
    return;
  }
  const page = Object.hasOwn(MENU_PAGES, id) ? MENU_PAGES[id] : undefined;
  if (page !== undefined) {
    openPage(page);
  }
}
