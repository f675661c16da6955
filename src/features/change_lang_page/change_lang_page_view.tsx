/*
 * Draws the language page: one row for each entry of LANGUAGES and a button beneath them. The
 * controller holds the state, so a pressed row hands its code to the controller, and the row whose
 * code equals the selected one is drawn as selected. The button then lets the controller act on
 * that choice. The first-start flag hides the way back and changes the button's label.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { setLocale } from '../../core/services/localization';
import { preferences } from '../../core/services/preferences';
import { useController } from '../../core/shared/use_controller';
import { usePageContext } from '../../core/services/use_page_context';
import { h, w } from '../../core/styles/units';
import { EntryRow } from '../../core/widgets/entry_row';
import { DefaultPage } from '../../core/widgets/default_page';
import { ICONS } from '../../core/widgets/icons';
import { MainButton } from '../../core/widgets/main_button';
import { showToastMessage } from '../../core/widgets/show_toast_message';
import { SliverAppBarWidget } from '../../core/widgets/sliver_app_bar_widget';
import { SvgIcon } from '../../core/widgets/svg_icon';
import { ChangeLangPageController, LANGUAGES } from './change_lang_page_controller';

/** The language page, on the first start and from the settings. */
export function ChangeLangPageView() {
  const context = usePageContext('change_language');
  // Passed as a function, because an object built here directly would be a new controller on each
  // render. The services go in as arguments, which lets a test hand over others.
  const controller = useController(
    () =>
      new ChangeLangPageController(context, {
        preferences,
        setLocale,
        showToast: showToastMessage,
      }),
  );
  // Translates the title here, while the button gets its key untranslated and the rows show their
  // labels as LANGUAGES holds them.
  const { t } = useTranslation();
  return (
    <DefaultPage
      testID="change_language"
      showAppBar={false}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <SliverAppBarWidget
            title={t('change_language_page_title')}
            showSearch={false}
            showBack={!controller.firstStart}
            testIDPrefix="change_language.app_bar"
          />
          <View style={[styles.rows, { height: h(79) }]}>
            {LANGUAGES.map(({ code, label, icon }) => (
              <EntryRow
                key={code}
                picture={<SvgIcon source={ICONS[icon]} size={w(8)} />}
                label={label}
                selected={controller.selectedLanguage === code}
                onPress={() => controller.pressOnLanguage(code)}
                testID={`change_language.row.${code}`}
              />
            ))}
          </View>
          <MainButton
            labelKey={controller.firstStart ? 'button_next' : 'button_save'}
            height={h(8)}
            width={w(90)}
            onPressed={() => void controller.pressOnButton()}
            testID="change_language.button"
          />
        </ScrollView>
      }
    />
  );
}

/**
 * The content centres its children, which would shrink the rows to their own width without the
 * stretch.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 16 },
  rows: { alignSelf: 'stretch' },
});
