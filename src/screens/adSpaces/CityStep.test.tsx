/*
 * Exercises the city picker through a test editor with 5000 generated cities: how few rows get
 * drawn, how search reaches a distant one, and how the chosen city is marked.
 */
import '../../i18n/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { City } from '../../api/normalizers';
import { CityStepEditor } from '../../test/CityStepEditor';

/**
 * Ids run from `city-0` to `city-4999`. Labels are padded to four digits, so `city-7` is "Nagar
 * 0007" and alphabetical order equals numeric order.
 */
const CITIES: readonly City[] = Array.from({ length: 5000 }, (_, place) => ({
  id: `city-${place}`,
  label: `Nagar ${String(place).padStart(4, '0')}`,
}));

function Editor({ cities = CITIES }: { readonly cities?: readonly City[] }): React.JSX.Element {
  return <CityStepEditor cities={cities} />;
}

/**
 * Uses the query form, which gives an empty array instead of throwing, so a closed list counts as
 * 0.
 */
const drawnOptions = (): number =>
  screen.queryAllByTestId(/^createAdSpace\.cityList\.item\./).length;

describe('CityStep with a long city list', () => {
  it('draws only the rows near the box, not every city', () => {
    render(<Editor />);
    fireEvent.press(screen.getByTestId('createAdSpace.cityField'));
    expect(screen.getByTestId('createAdSpace.cityList.item.city-0')).toBeOnTheScreen();
    expect(drawnOptions()).toBeGreaterThan(0);
    // A loose ceiling: it proves that rows are windowed without fixing the exact window size.
    expect(drawnOptions()).toBeLessThan(50);
    expect(screen.queryByTestId('createAdSpace.cityList.item.city-4999')).toBeNull();
  });

  it('reaches a city at the end of the list through the search and chooses it', () => {
    render(<Editor />);
    fireEvent.press(screen.getByTestId('createAdSpace.cityField'));
    // The leading space and the lower case are deliberate: the search has to ignore both to find
    // "Nagar 4999".
    fireEvent.changeText(screen.getByTestId('createAdSpace.citySearchInput'), ' nagar 4999');
    expect(drawnOptions()).toBe(1);
    fireEvent.press(screen.getByTestId('createAdSpace.cityList.item.city-4999'));
    expect(screen.getByTestId('createAdSpace.cityValue')).toHaveTextContent('Nagar 4999');
    expect(screen.queryByTestId('createAdSpace.cityList')).toBeNull();
  });

  it('marks the chosen city when the list opens again', () => {
    // Three cities fit into the drawn rows, so each can be looked up directly.
    render(<Editor cities={CITIES.slice(0, 3)} />);
    fireEvent.press(screen.getByTestId('createAdSpace.cityField'));
    fireEvent.press(screen.getByTestId('createAdSpace.cityList.item.city-2'));
    // Choosing a city closed the list, so the field is pressed again to reopen it.
    fireEvent.press(screen.getByTestId('createAdSpace.cityField'));
    const selected = ['city-0', 'city-1', 'city-2'].map(
      (id) =>
        screen.getByTestId(`createAdSpace.cityList.item.${id}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([false, false, true]);
  });
});
