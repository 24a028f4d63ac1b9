import { startFontLoad } from '../theme/fonts';

// Side effect only; index.ts imports this ahead of the app.
startFontLoad();
