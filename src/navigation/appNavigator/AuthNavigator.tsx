import { useTranslation } from 'react-i18next';

import { AuthScreenPlaceholder } from '../../screens/auth';

/** A stand-in account area that shows only its placeholder card; the app navigator does not use it. */
export function AuthNavigator(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <AuthScreenPlaceholder
      title={t('placeholders.auth.title')}
      body={t('placeholders.auth.body')}
    />
  );
}
