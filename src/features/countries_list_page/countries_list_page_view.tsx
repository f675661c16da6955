/*
 * Draws the country list: a title bar, a flag row for each offered country and a button that
 * confirms the choice. The controller owns the state and starts loading when it is built; the view
 * reads its fields and passes presses back to it. A row hands over its index in the full
 * `countries` array, which can differ from its place on the screen. On a first start there is no
 * way back, so the page ends through its button. A failed load puts a retry box at the top of the
 * list.
 */
import { showToastMessage } from '../../core/widgets/show_toast_message';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetworkHelper } from '../../core/services/network_helper';
import { countryFlagAddress } from '../../core/services/picture_addresses';
import { currentPlatform } from '../../core/services/platform';
import { preferences } from '../../core/services/preferences';
import { useController } from '../../core/shared/use_controller';
import { useSession } from '../../core/shared/use_session';
import { usePageContext } from '../../core/services/use_page_context';
import { sNormalText } from '../../core/styles/text_styles';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { EntryRow } from '../../core/widgets/entry_row';
import { DefaultPage } from '../../core/widgets/default_page';
import { LoadFailureBox } from '../../core/widgets/load_failure_box';
import { MainButton } from '../../core/widgets/main_button';
import { SliverAppBarWidget } from '../../core/widgets/sliver_app_bar_widget';
import { CountriesListPageController } from './countries_list_page_controller';

/** The country list, on the first start and from the more page. */
export function CountriesListPageView() {
  const context = usePageContext('countries_list');
  // Passed as a function because the constructor itself starts a request: building the controller
  // directly in the render body would start another load at every render.
  const controller = useController(
    () =>
      new CountriesListPageController(context, {
        // A helper is made when the controller calls this, not when the page opens.
        network: () => new NetworkHelper(),
        preferences,
        platform: currentPlatform(),
        showToast: showToastMessage,
      }),
  );
  const { t } = useTranslation();
  const themes = useThemes();
  // Chooses the row label: 'en' shows `name`, any other language shows `arabicName`. The flag
  // address is built from `name` in both cases, so it does not change with the language.
  const language = useSession('language');
  // Selection is compared by the index in `countries`. If `countries` holds one country for iOS
  // only and then one for both phones, Android draws a single row with index 1; pressing it sets
  // `selectedIndex` to 1, and that row is marked. The text for an empty list needs a finished load
  // without an error, so it does not flash up while loading or stand beside the retry box.
  return (
    <DefaultPage
      testID="countries_list"
      backWhileLoading={!controller.firstStart}
      showAppBar={false}
      isLoading={controller.isLoading}
      body={
        <View style={styles.page}>
          <SliverAppBarWidget
            title={t('country_list_page_title')}
            showSearch={false}
            showBack={!controller.firstStart}
            testIDPrefix="countries_list.app_bar"
          />
          <ScrollView style={{ height: h(77), flexGrow: 0 }} testID="countries_list.list">
            {controller.loadError && (
              <LoadFailureBox
                failure={controller.loadError}
                onRetry={() => void controller.retry()}
                testID="countries_list.failure"
              />
            )}
            {!controller.isLoading &&
              !controller.loadError &&
              controller.offeredCountries.length === 0 && (
                <Text
                  style={[sNormalText(themes.secondaryTextColor, false), styles.empty]}
                  testID="countries_list.empty"
                >
                  {t('word_no_data')}
                </Text>
              )}
            {controller.offeredCountries.map(({ country, index }) => (
              <EntryRow
                key={country.id}
                picture={
                  <Image
                    source={{ uri: countryFlagAddress(country.name) }}
                    style={{ width: w(8), height: w(8) * 0.7 }}
                    contentFit="contain"
                    cachePolicy="disk"
                    // The country's name beside the flag says it all.
                    accessibilityLabel=""
                    accessible={false}
                  />
                }
                label={language === 'en' ? country.name : country.arabicName}
                selected={controller.selectedIndex === index}
                onPress={() => controller.pressOnCountry(index)}
                testID={`countries_list.row.${country.id}`}
              />
            ))}
          </ScrollView>
          {controller.canChoose && (
            // Without a country to choose the button would do nothing: the failure's "Try
            // again" is the way on instead.
            <View style={styles.button}>
              <MainButton
                labelKey={controller.firstStart ? 'button_next' : 'button_change'}
                height={h(8)}
                onPressed={() => void controller.pressOnButton()}
                testID="countries_list.button"
              />
            </View>
          )}
        </View>
      }
    />
  );
}

/**
 * Holds fixed values only. This object is built once when the module loads, so sizes from `h()`
 * and `w()` are computed inline at each render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { alignItems: 'center', paddingVertical: 8 },
  empty: { textAlign: 'center', marginTop: 48 },
});
