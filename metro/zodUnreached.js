// Stands in for the parts of zod that only its indexes reach: every language's messages (zod/mini
// configures none, and the forms give their own), schema compiling, JSON Schema and the cycle
// memoizer. The forms only parse; eslint.config.js keeps the app from calling the rest.
export {};
