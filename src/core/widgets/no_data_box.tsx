/*
 * Draws the placeholder of an empty list: a picture above a translated line, in a box of fixed
 * height. It keeps no state and does not look at the list, so the caller decides when to show it.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { sNormalText } from '../styles/text_styles';
import { useThemes } from '../styles/themes_context';
import { h } from '../styles/units';
import { PICTURES } from './icons';

/** What an empty list shows once nothing is loading: a picture and "word_no_data". */
export function NoDataBox({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <View style={[styles.box, { height: h(30) }]} testID={testID}>
      <Image
        source={PICTURES.no_data}
        contentFit="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
        // The words beneath say it.
        accessibilityLabel=""
        accessible={false}
      />
      <Text style={[sNormalText(themes.primaryTextColor, false), styles.text]}>
        {t('word_no_data')}
      </Text>
    </View>
  );
}

/**
 * The picture's `flex: 1` takes the height the text leaves, which works only because the box is
 * given a height; without one the picture would have nothing to fill.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  picture: { flex: 1, width: '60%' },
  text: { textAlign: 'center' },
});
