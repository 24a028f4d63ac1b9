// The city step of the ad space editor, drawn by react-native-web as the web build draws it, with
// the editor's own state around it and a long city list. Bundled by ../cityStep.bench.ts.
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { defaultNamespace } from '../../src/i18n/languages';
import en from '../../src/i18n/locales/en.json';
import { CityStepEditor } from '../../src/test/CityStepEditor';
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

function Root(): React.JSX.Element {
  return (
    <I18nextProvider i18n={texts}>
      <View style={styles.screen}>
        <CityStepEditor cities={cities} />
      </View>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

AppRegistry.registerComponent('cityStepBench', () => Root);
AppRegistry.runApplication('cityStepBench', { rootTag: document.getElementById('root') });
