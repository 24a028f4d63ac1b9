// Stands in for zod's index of every language's messages: the app sets none of them, and the
// index would put all forty in the bundle. English stays, as zod configures it by default.
export { default as en } from 'zod/v4/locales/en.js';
