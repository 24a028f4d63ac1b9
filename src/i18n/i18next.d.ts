import 'i18next';

import type en from './locales/en.json';

// Every `t(...)` key is checked against the English catalogue (the Hindi one has the same keys).
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: { common: typeof en };
  }
}
