// Stands in for library modules that only their indexes reach (metro.config.js lists them):
// - zod's messages for every language (zod/mini configures none, and the forms give their own),
//   schema compiling, JSON Schema and the cycle memoizer: the forms only parse;
// - react-i18next's Trans components: the app translates through useTranslation only.
// eslint.config.js keeps the app from calling them.
export {};
