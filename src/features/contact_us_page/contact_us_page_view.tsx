/*
 * Draws the contact form and connects it to its controller, which holds the texts, the hints and
 * the sending. Typing goes into the controller's field controllers, and the send button calls
 * send, which either fills in the problems or starts the request. The view reads problems and
 * isLoading straight from the controller on each render, so it relies on being redrawn when the
 * controller notifies. Label and Hint are the small texts above and below the fields.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkHelper } from '../../core/services/network_helper';
import type { TxKey } from '../../core/shared/tx_key';
import { appNavigator } from '../../core/shared/app_navigator';
import { useController } from '../../core/shared/use_controller';
import { usePageContext } from '../../core/services/use_page_context';
import { sSmallestText, sSmallText } from '../../core/styles/text_styles';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { BackGlyph, EmailGlyph, PersonGlyph, TextFieldsGlyph } from '../../core/widgets/app_glyphs';
import { DefaultPage } from '../../core/widgets/default_page';
import { DropdownBottomSheet } from '../../core/widgets/dropdown_bottom_sheet';
import { KeyboardAwareScrollView } from '../../core/widgets/keyboard_aware_scroll_view';
import { MainButton } from '../../core/widgets/main_button';
import { showToastMessage } from '../../core/widgets/show_toast_message';
import { SmallButtonIcon } from '../../core/widgets/small_button_icon';
import { TextFormFieldWidget } from '../../core/widgets/text_form_field_widget';
import { ContactUsPageController } from './contact_us_page_controller';

/**
 * Takes a translation key, not a finished text, so the wording is looked up at render. The field
 * below gets the same text again as its accessibilityLabel, since nothing here ties the two
 * together.
 */
function Label({ textKey }: { textKey: TxKey }) {
  const { t } = useTranslation();
  const themes = useThemes();
  return <Text style={[sSmallText(themes.primaryTextColor), styles.label]}>{t(textKey)}</Text>;
}

/**
 * Shows why a field was refused, or nothing when its key is null. The alert role lets assistive
 * technology announce the hint when it appears after a refused send.
 */
function Hint({ hintKey, testID }: { hintKey: TxKey | null; testID: string }) {
  const { t } = useTranslation();
  const themes = useThemes();
  // This return has to stay below the hooks: React needs the same hooks to run on every render,
  // and the key changes between null and a value while the component is mounted.
  if (hintKey === null) return null;
  return (
    <Text style={[sSmallestText(themes.redColor), styles.hint]} role="alert" testID={testID}>
      {t(hintKey)}
    </Text>
  );
}

/** The contact form, opened from the more tab. */
export function ContactUsPageView() {
  // Supplies the translation, the navigator and the route key. The controller uses that key to
  // remove this very page after a successful send.
  const context = usePageContext();
  // Passed as a factory, so the controller isn't constructed anew as an argument on each render; a
  // new one would start with empty fields.
  const controller = useController(
    () =>
      new ContactUsPageController(context, {
        // Called by send after the form has passed its check, so a refused form creates no helper.
        network: () => new NetworkHelper(),
        showToast: showToastMessage,
      }),
  );
  // Labels and hints are translated on each render, whereas the subject names were translated once
  // when the controller was built.
  const { t } = useTranslation();
  const themes = useThemes();
  // Each checked field uses its entry twice, for the invalid mark and for the hint, so the two
  // agree. The subject has neither because the check doesn't cover it.
  const { problems } = controller;
  return (
    <DefaultPage
      testID="contact_us_page"
      title={t('contact_us_page_title')}
      leading={
        <SmallButtonIcon
          icon={BackGlyph}
          onTap={() => appNavigator.pop()}
          label={t('a11y_back')}
          testID="contact_us_page.back_button"
        />
      }
      isLoading={controller.isLoading}
      body={
        <KeyboardAwareScrollView
          contentContainerStyle={[styles.content, { paddingHorizontal: w(5) }]}
          keyboardShouldPersistTaps="handled"
          testID="contact_us_page.form"
        >
          <View style={{ height: h(3) }} />
          <Label textKey="contact_us_email" />
          <TextFormFieldWidget
            controller={controller.emailController}
            heightFactor={0.08}
            prefixIcon={EmailGlyph}
            keyboardType="emailAddress"
            accessibilityLabel={t('contact_us_email')}
            invalid={problems.email !== null}
            testID="contact_us_page.email"
          />
          <Hint hintKey={problems.email} testID="contact_us_page.email_hint" />
          <Label textKey="contact_us_name" />
          <TextFormFieldWidget
            controller={controller.nameController}
            heightFactor={0.08}
            prefixIcon={PersonGlyph}
            accessibilityLabel={t('contact_us_name')}
            invalid={problems.name !== null}
            testID="contact_us_page.name"
          />
          <Hint hintKey={problems.name} testID="contact_us_page.name_hint" />
          <View style={{ height: h(2) }} />
          <Label textKey="contact_us_subject" />
          <DropdownBottomSheet
            controller={controller.subjectController}
            heightFactor={0.07}
            radius={10}
            color={themes.cardColor}
            items={controller.subjects}
            accessibilityLabel={t('contact_us_subject')}
            placeholder={t('contact_us_choose_subject')}
            testID="contact_us_page.subject"
          />
          <View style={{ height: h(2) }} />
          <Label textKey="contact_us_message" />
          <TextFormFieldWidget
            controller={controller.messageController}
            heightFactor={0.3}
            prefixIcon={TextFieldsGlyph}
            keyboardType="multiline"
            maxLines={5}
            accessibilityLabel={t('contact_us_message')}
            invalid={problems.message !== null}
            testID="contact_us_page.message"
          />
          <Hint hintKey={problems.message} testID="contact_us_page.message_hint" />
          <View style={{ height: h(2) }} />
          <View style={styles.button}>
            <MainButton
              labelKey="button_send"
              onPressed={() => void controller.send()}
              testID="contact_us_page.send_button"
            />
          </View>
        </KeyboardAwareScrollView>
      }
    />
  );
}

/**
 * Fixed values, built once when the module loads. Spacings that come from h and w are worked out
 * during render and passed inline.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  label: { fontWeight: '700', marginTop: 10, marginBottom: 6 },
  hint: { marginTop: 4 },
  button: { alignItems: 'center' },
});
