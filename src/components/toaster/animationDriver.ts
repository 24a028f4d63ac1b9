/** Only Android loads this; tests swap it to run the timings in JS. */
export const USE_NATIVE_DRIVER = true;
