/*
 * Renders `AppContent`, with no props or state of its own.
 */
import { AppContent } from './AppContent';

export function App(): React.JSX.Element {
  return <AppContent />;
}
