/*
 * Renders the navigator inside the test providers and checks the resolved card texts, so a changed
 * translation or a sign-in screen mounted here fails the test.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { AuthNavigator } from './AuthNavigator';

it('shows only the account placeholder card with its two texts', () => {
  renderWithProviders(<AuthNavigator />);
  expect(screen.getByTestId('authPlaceholder.title')).toHaveTextContent('Account access');
  expect(screen.getByTestId('authPlaceholder.body')).toHaveTextContent(
    'Sign in or sign up to start managing your ad spaces.',
  );
  expect(screen.queryByTestId('signIn.screen')).toBeNull();
});
