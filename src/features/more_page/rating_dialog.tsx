import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TxKey } from '../../core/shared/tx_key';
import { useIsRightToLeft } from '../../core/services/use_direction';
import { shadows } from '../../core/styles/shadows';
import { sNormalText, sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import type { RatingChoice } from './rate_my_app';

const BUTTONS: readonly { choice: RatingChoice; labelKey: TxKey }[] = [
  { choice: 'rate', labelKey: 'more_page_rate_btn_rate' },
  { choice: 'later', labelKey: 'more_page_rate_btn_later' },
  { choice: 'no', labelKey: 'more_page_rate_btn_no' },
];

export interface RatingDialogProps {
  visible: boolean;
  onChoice: (choice: RatingChoice) => void;
}

/** The store-rating dialog: title, message, then rate, later and no. */
export function RatingDialog({ visible, onChoice }: RatingDialogProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const isRightToLeft = useIsRightToLeft();
  const later = () => onChoice('later');
  const room = w(100) - 80;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={later}
      aria-label={t('more_page_rate_title')}
    >
      {/* A modal is a root of its own: it does not inherit the page's direction. */}
      <View style={[styles.screen, { direction: isRightToLeft ? 'rtl' : 'ltr' }]}>
        <Pressable
          onPress={later}
          style={styles.barrier}
          accessible={false}
          testID="more_page.rating_dialog.barrier"
        />
        <View
          style={[
            styles.card,
            { width: Math.min(400, room), backgroundColor: cssColor(themes.cardColor) },
          ]}
          role="dialog"
          aria-label={t('more_page_rate_title')}
          testID="more_page.rating_dialog"
        >
          <Text style={sNormalText(themes.primaryTextColor, true)} role="heading">
            {t('more_page_rate_title')}
          </Text>
          <Text style={[sSmallText(themes.primaryTextColor), styles.message]}>
            {t('more_page_rate_message')}
          </Text>
          <View style={styles.actions}>
            {BUTTONS.map(({ choice, labelKey }) => (
              <Pressable
                key={choice}
                onPress={() => onChoice(choice)}
                style={styles.button}
                role="button"
                accessibilityLabel={t(labelKey)}
                testID={`more_page.rating_dialog.${choice}`}
              >
                <Text style={[sSmallText(themes.mainColor), styles.buttonLabel]}>
                  {t(labelKey)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: {
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    ...shadows.dialog,
  },
  message: { marginTop: 16 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  buttonLabel: { fontWeight: '700' },
});
