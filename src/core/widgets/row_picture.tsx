import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { ICONS } from './icons';
import { imageAccessibility, SvgIcon } from './svg_icon';

export interface RowPictureProps {
  /** Empty for a row that shows no device. */
  uri: string;
  width: number;
  height: number;
  /** What the picture shows, in the current language, from the list rather than each row. */
  label: string;
  loadingLabel: string;
  testID?: string;
}

type LoadState = 'loading' | 'shown' | 'failed';

/**
 * The picture of a row that other devices pass through. The image loader's memory cache holds the
 * decoded pictures, and the recycling key keeps a row from showing its previous picture.
 */
export function RowPicture({ uri, width, height, label, loadingLabel, testID }: RowPictureProps) {
  const themes = useThemes();
  const [state, setState] = useState<{ uri: string; load: LoadState }>({ uri, load: 'loading' });
  const load = state.uri === uri ? state.load : 'loading';
  return (
    <View
      style={[styles.frame, { width, height }]}
      {...imageAccessibility(uri === '' ? undefined : label)}
      testID={testID}
    >
      {uri !== '' && load !== 'failed' && (
        <Image
          source={{ uri }}
          recyclingKey={uri}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
          onLoad={() => setState({ uri, load: 'shown' })}
          onError={() => setState({ uri, load: 'failed' })}
        />
      )}
      {uri !== '' && load === 'loading' && (
        <ActivityIndicator color={cssColor(themes.accentColor)} accessibilityLabel={loadingLabel} />
      )}
      {uri !== '' && load === 'failed' && (
        <SvgIcon source={ICONS.image_error} size={24} color={cssColor(themes.iconColor)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
