import { ScreenPlaceholder } from '../ScreenPlaceholder';

/** The part of the shell's account summary this screen reads. */
export interface ProfileScreenAccount {
  readonly fullName: string;
  readonly mobileNumber: string;
  readonly city: string;
  readonly state: string;
  readonly userType: string;
  readonly publisherId?: string;
  readonly businessName?: string;
}

export interface ProfileScreenProps {
  readonly publisherAccount: ProfileScreenAccount;
  readonly showNotificationDot?: boolean;
  readonly onChangePassword?: () => void;
  readonly onOpenNotifications?: () => void;
  readonly onSignOut?: () => void;
}

export function ProfileScreen({
  publisherAccount,
  showNotificationDot = false,
  onChangePassword,
  onOpenNotifications,
  onSignOut,
}: ProfileScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="profile"
      title="Profile"
      inputs={{
        fullName: publisherAccount.fullName,
        showNotificationDot: String(showNotificationDot),
      }}
      actions={[
        { name: 'onChangePassword', onPress: onChangePassword },
        { name: 'onOpenNotifications', onPress: onOpenNotifications },
        { name: 'onSignOut', onPress: onSignOut },
      ]}
    />
  );
}
