/*
 * Shows the offline page: a picture, a heading and a button that asks for a check at once. The
 * view builds a `NoInternetConnectionController` from the page context and the connectivity
 * service, and that controller, not the view, takes the page away when it finds the connection.
 * The button and the controller's repeated check may overlap, so closing once is the controller's
 * task.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { connectivity } from '../../core/services/connectivity';
import { useController } from '../../core/shared/use_controller';
import { usePageContext } from '../../core/services/use_page_context';
import { sNormalText } from '../../core/styles/text_styles';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { DefaultPage } from '../../core/widgets/default_page';
import { MainButton } from '../../core/widgets/main_button';
import { useRefuseBack } from '../../core/widgets/use_back_handler';
import { NoInternetConnectionController } from './no_internet_connection_controller';
import { NoInternetPicture } from './no_internet_picture';

/** Covers the app while the device is offline; closes itself when the connection is back. */
export function NoInternetConnection() {
  const context = usePageContext();
  // Created through a function, so that a render does not itself start another controller with its
  // own repeated check.
  const controller = useController(() => new NoInternetConnectionController(context, connectivity));
  const { t } = useTranslation();
  const themes = useThemes();
  // Back is refused because the page is meant to leave through its controller once the connection
  // is found.
  useRefuseBack();
  return (
    <DefaultPage
      testID="no_internet_connection"
      showAppBar={false}
      body={
        <View style={styles.column}>
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="no_internet_connection.picture"
          >
            <NoInternetPicture size={w(60)} />
          </View>
          <Text
            style={[sNormalText(themes.secondaryTextColor, true), styles.text]}
            role="heading"
            aria-level={1}
          >
            {t('word_no_internet')}
          </Text>
          <View style={{ height: h(10) }} />
          <MainButton
            labelKey="word_try_again"
            width={w(60)}
            onPressed={() => void controller.timerTick()}
            testID="no_internet_connection.try_again"
          />
        </View>
      }
    />
  );
}

/**
 * `flex: 1` lets the column fill the page body, which gives `justifyContent` the height it needs
 * to centre the content.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
