import type { MaterialIconName } from '../../components/icons';

export const mainTabRoutes = {
  HomeTab: 'HomeTab',
  MyAdsTab: 'MyAdsTab',
  CaptureTab: 'CaptureTab',
  WalletTab: 'WalletTab',
  ProfileTab: 'ProfileTab',
} as const;

/** One of the five tabs of the signed-in shell. */
export type MainTabRoute = (typeof mainTabRoutes)[keyof typeof mainTabRoutes];

export interface BottomTabConfigItem {
  readonly route: MainTabRoute;
  /** Shown when the catalogue has no text for `translationKey`. */
  readonly label: string;
  readonly translationKey: string;
  readonly icon: MaterialIconName;
  readonly isPrimaryAction?: true;
}

/** The bar's tabs, left to right. */
export const bottomTabConfig: readonly BottomTabConfigItem[] = [
  { route: 'HomeTab', label: 'Home', translationKey: 'tabs.home', icon: 'home-filled' },
  { route: 'MyAdsTab', label: 'My Ads', translationKey: 'tabs.myAds', icon: 'photo-library' },
  {
    route: 'CaptureTab',
    label: 'Capture',
    translationKey: 'tabs.capture',
    icon: 'photo-camera',
    isPrimaryAction: true,
  },
  {
    route: 'WalletTab',
    label: 'Wallet',
    translationKey: 'tabs.wallet',
    icon: 'account-balance-wallet',
  },
  { route: 'ProfileTab', label: 'Profile', translationKey: 'tabs.profile', icon: 'person' },
];
