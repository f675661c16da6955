import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LOAD_FAILURE_MESSAGE_KEYS, type LoadFailure } from '../services/load_failure';
import { useIsRightToLeft } from '../services/use_direction';
import { shadows } from '../styles/shadows';
import { sNormalText, sSmallText } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { h, w } from '../styles/units';
import { MainButton } from './main_button';

export interface LoadFailureBoxProps {
  failure: LoadFailure;
  onRetry: () => void;
  /**
   * Given for a record that a page is about (a device, a ranking): when the server has no such
   * record, trying again cannot help, and the box offers the way home instead.
   */
  onHome?: () => void;
  /**
   * A strip in place of one part of a page (a list of the home page, a panel of the search
   * page); absent, the box stands for the page's main content, which could not load.
   */
  compact?: boolean;
  /** Names the box; its message is `<testID>.message`, its button `<testID>.retry` or `.home`. */
  testID: string;
}

/** What a page shows in place of a part that could not load: why, and a "Try again" button. */
export function LoadFailureBox({
  failure,
  onRetry,
  onHome,
  compact = false,
  testID,
}: LoadFailureBoxProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const rightToLeft = useIsRightToLeft();
  const message = t(LOAD_FAILURE_MESSAGE_KEYS[failure.kind]);
  const goHome = failure.kind === 'not_found' ? onHome : undefined;
  const textStyle = compact
    ? sSmallText(themes.primaryTextColor)
    : sNormalText(themes.primaryTextColor, false);
  return (
    <View
      style={[
        styles.card,
        compact ? styles.strip : styles.full,
        {
          backgroundColor: cssColor(themes.cardColor),
          borderColor: cssColor(themes.lightGreyColor),
          marginHorizontal: w(4),
          gap: compact ? w(3) : h(2),
        },
      ]}
      testID={testID}
    >
      <Text
        // A strip says it politely beside the rest of the page; a page whose content failed
        // says it at once.
        role={compact ? 'status' : 'alert'}
        style={[
          textStyle,
          compact ? styles.stripText : styles.fullText,
          { writingDirection: rightToLeft ? 'rtl' : 'ltr' },
        ]}
        testID={`${testID}.message`}
      >
        {message}
      </Text>
      <MainButton
        labelKey={goHome ? 'word_home' : 'word_try_again'}
        onPressed={goHome ?? onRetry}
        height={compact ? h(5) : h(6.5)}
        // Room for the longer Arabic label: the web cannot shrink a label to fit.
        width={compact ? w(40) : w(60)}
        testID={`${testID}.${goHome ? 'home' : 'retry'}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, ...shadows.card },
  full: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, marginVertical: 16 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  fullText: { textAlign: 'center' },
  stripText: { flex: 1, textAlign: 'auto' },
});
