import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';

const BACKGROUND = require('../../../assets/images/background.jpg') as number;
const BACKGROUND_RATIO = 1080 / 1920;

/**
 * The background of every page: the light picture, as wide as the page, centred; on the dark
 * palette its background colour instead, since the picture is drawn for light pages.
 */
export function PageBackground() {
  const themes = useThemes();
  if (themes.isDark) {
    return <View style={[styles.frame, { backgroundColor: cssColor(themes.backgroundColor) }]} />;
  }
  return (
    <View style={styles.frame}>
      <Image
        source={BACKGROUND}
        style={styles.picture}
        contentFit="fill"
        accessibilityLabel=""
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  picture: { width: '100%', aspectRatio: BACKGROUND_RATIO },
});
