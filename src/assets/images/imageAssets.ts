import type { ImageSourcePropType } from 'react-native';

/** The pictures packaged with the app; drawn by scripts/make-images.ts. */
export const imageAssets: Readonly<Record<'logo' | 'welcomeIcon', ImageSourcePropType>> = {
  logo: require('./kavrologo-transparent.png'),
  welcomeIcon: require('./handshake.png'),
};
