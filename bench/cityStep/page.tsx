// The city step of the ad space editor, drawn by react-native-web as the web build draws it, with
// the editor's own state around it and a long city list. Bundled by ../cityStep.bench.ts.
import { createInstance } from 'i18next';
import { useState } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';

import { defaultNamespace } from '../../src/i18n/languages';
import en from '../../src/i18n/locales/en.json';
import { CityStep } from '../../src/screens/adSpaces/CityStep';
import { benchCities } from './cities';

const cities = benchCities();

const texts = createInstance();
void texts.use(initReactI18next).init({
  resources: { en: { [defaultNamespace]: en } },
  lng: 'en',
  defaultNS: defaultNamespace,
  ns: [defaultNamespace],
  initAsync: false,
  interpolation: { escapeValue: false },
});

function Editor(): React.JSX.Element {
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

function Root(): React.JSX.Element {
  return (
    <I18nextProvider i18n={texts}>
      <View style={styles.screen}>
        <Editor />
      </View>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
});

AppRegistry.registerComponent('cityStepBench', () => Root);
AppRegistry.runApplication('cityStepBench', { rootTag: document.getElementById('root') });
