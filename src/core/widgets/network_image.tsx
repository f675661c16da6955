import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { ICONS } from './icons';
import { imageAccessibility, SvgIcon } from './svg_icon';

export interface NetworkImageProps {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** What the picture shows (a device's picture names the device); absent, it is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

type LoadState = 'loading' | 'shown' | 'failed';

/**
 * A picture from the network through the memory and disk caches: a progress indicator while it loads and
 * an error icon when it cannot be loaded.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'contain',
  accessibilityLabel,
  testID,
}: NetworkImageProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const [state, setState] = useState<{ uri: string; load: LoadState }>({ uri, load: 'loading' });
  // A new address starts loading afresh.
  const load = state.uri === uri ? state.load : 'loading';
  return (
    <View style={[styles.frame, style]} {...imageAccessibility(accessibilityLabel)} testID={testID}>
      {uri !== '' && load !== 'failed' && (
        <Image
          source={{ uri }}
          // Decoded pictures stay in memory: a picture seen again is not decoded again.
          cachePolicy="memory-disk"
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
          onLoad={() => setState({ uri, load: 'shown' })}
          onError={() => setState({ uri, load: 'failed' })}
        />
      )}
      {uri !== '' && load === 'loading' && (
        <ActivityIndicator
          color={cssColor(themes.accentColor)}
          accessibilityLabel={t('a11y_loading')}
          testID={testID && `${testID}.loading`}
        />
      )}
      {(uri === '' || load === 'failed') && (
        <SvgIcon
          source={ICONS.image_error}
          size={24}
          color={cssColor(themes.iconColor)}
          testID={testID && `${testID}.error`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
