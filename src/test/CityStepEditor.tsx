import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { City } from '../api/normalizers';
import { CityStep } from '../screens/adSpaces/CityStep';

/**
 * The city step with the state the editor holds around it (chosen city, list open, search text),
 * inside a scrolling screen as the editor draws it.
 */
export function CityStepEditor({
  cities,
}: {
  readonly cities: readonly City[];
}): React.JSX.Element {
  const [chosen, setChosen] = useState(cities[0]?.id ?? '');
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <CityStep
        name=""
        onChangeName={() => undefined}
        cities={cities}
        currentCity={cities.find((city) => city.id === chosen)}
        onChooseCity={(id) => {
          setChosen(id);
          setOpen(false);
          setSearch('');
        }}
        isListOpen={open}
        onToggleList={() => {
          setOpen((was) => !was);
          setSearch('');
        }}
        searchText={search}
        onChangeSearch={setSearch}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
