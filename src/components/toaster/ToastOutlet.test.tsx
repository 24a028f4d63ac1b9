/*
 * Mounts real modals inside the provider and finds which of them surrounds the toast card, to
 * check that the toast is always drawn in the newest open one. Modals open and close by rendering
 * the tree again with another list, while the toast is shown through the probe's API.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { modalAround } from '../../test/modalAround';
import { TOASTER_METRICS, toaster, ToasterProbe } from '../../test/toasterProbe';
import { AppModal } from '../AppModal';
import { AppToasterProvider } from './index';

type ModalName = 'sheet' | 'dialog';

/** A screen with a sheet and a dialog, each open when listed, in the order listed. */
function Tree({ open }: { readonly open: readonly ModalName[] }): React.JSX.Element {
  // Keys by name keep an open sheet mounted when a dialog joins the list, so only the dialog opens
  // anew.
  return (
    <SafeAreaProvider initialMetrics={TOASTER_METRICS}>
      <AppToasterProvider>
        <ToasterProbe />
        {/* The sheet stays mounted and closes by `visible`, as a sheet does. */}
        {open[0] !== 'sheet' ? <AppModal accessibilityLabel="sheet" visible={false} /> : null}
        {open.map((name) => (
          <AppModal key={name} accessibilityLabel={name} transparent />
        ))}
      </AppToasterProvider>
    </SafeAreaProvider>
  );
}

/** The modal the toast is drawn in, by its name; "root" when it is in none. */
function toastPlace(): string {
  // The query throws unless exactly one card is found, so a lost or doubled toast fails here too.
  const modal = modalAround(screen.getByTestId('toast.card'));
  return modal === null ? 'root' : String(modal.props.accessibilityLabel);
}

function show(message: string): void {
  act(() => toaster.api?.showToast({ message }));
}

// With fake timers the toast's hide timer cannot fire between the steps of a test.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the toast above modals', () => {
  // The list order is the opening order, so the last name is the expected place: ['dialog',
  // 'sheet'] gives "sheet".
  it.each<[string, readonly ModalName[], string]>([
    ['no modal is open', [], 'root'],
    ['a sheet is open', ['sheet'], 'sheet'],
    ['a dialog opened over the sheet', ['sheet', 'dialog'], 'dialog'],
    ['the sheet opened over a dialog', ['dialog', 'sheet'], 'sheet'],
  ])('is drawn in the newest open modal when %s', (_name, open, place) => {
    render(<Tree open={open} />);
    show('Upload failed');
    expect(toastPlace()).toBe(place);
    expect(screen.getAllByTestId('toast.card')).toHaveLength(1);
  });

  // The toast is shown once, so the message still found at the end proves it was moved between
  // modals, not shown again.
  it('follows the modals as they open and close, and stays up throughout', () => {
    const view = render(<Tree open={[]} />);
    show('Submitted for review');
    view.rerender(<Tree open={['sheet']} />);
    expect(toastPlace()).toBe('sheet');
    view.rerender(<Tree open={['sheet', 'dialog']} />);
    expect(toastPlace()).toBe('dialog');
    view.rerender(<Tree open={['sheet']} />);
    expect(toastPlace()).toBe('sheet');
    view.rerender(<Tree open={[]} />);
    expect(toastPlace()).toBe('root');
    expect(screen.getByTestId('toast.message')).toHaveTextContent('Submitted for review');
  });

  it('draws nothing in an open modal while no toast is up', () => {
    render(<Tree open={['sheet']} />);
    expect(screen.queryByTestId('toast.layer')).toBeNull();
  });
});
