import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { PICTURES } from './icons';

export interface PageBackgroundProps {
  /** Called once the background is on the screen (or its picture has failed to load). */
  onShown?: () => void;
  testID?: string;
}

/**
 * The background of every page: the light picture, covering the page to its bottom edge
 * whatever its height (cut at the sides rather than ending short of the bottom), drawn once;
 * on the dark palette its background colour instead, since the picture is drawn for light pages.
 */
export function PageBackground({ onShown, testID }: PageBackgroundProps) {
  const themes = useThemes();
  const plain = themes.isDark;
  useEffect(() => {
    if (plain) onShown?.();
  }, [plain, onShown]);
  if (plain) {
    return (
      <View
        style={[styles.frame, { backgroundColor: cssColor(themes.backgroundColor) }]}
        testID={testID}
      />
    );
  }
  return (
    <View style={styles.frame}>
      <Image
        source={PICTURES.background}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel=""
        accessible={false}
        onDisplay={onShown}
        onError={onShown}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  picture: { width: '100%', height: '100%' },
});
