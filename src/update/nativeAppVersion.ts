import * as Application from 'expo-application';

/** The version name the installed package was built with; not necessarily text. */
export function readNativeAppVersion(): unknown {
  return Application.nativeApplicationVersion;
}
