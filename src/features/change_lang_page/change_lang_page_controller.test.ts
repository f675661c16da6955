/*
 * Drives the language page's controller without drawing the page, through a fake navigator and
 * mocked locale and toast functions. Preferences are the real service, so the tests read back what
 * was stored. The `firstStart` argument decides whether the button replaces the page or pops it
 * with an answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../../core/services/preferences';
import type { RouteArgsInput } from '../../core/shared/route_args';
import { StaticVariables } from '../../core/shared/static_variables';
import { fakePageContext } from '../../test_support/fake_navigator';
import { ChangeLangPageController } from './change_lang_page_controller';

function openPage(args: RouteArgsInput<'change_language'>) {
  const context = fakePageContext('change_language', args);
  const setLocale = jest.fn();
  const controller = new ChangeLangPageController(context, {
    preferences,
    setLocale,
    showToast: jest.fn(),
  });
  return { controller, navigator: context.navigator, setLocale };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('highlights the current language', () => {
  // Set before `openPage`, because the controller copies the language in its constructor.
  StaticVariables.language = 'ar';
  expect(openPage({}).controller.selectedLanguage).toBe('ar');
});

it('on the first start applies the language, opens the on-boarding and stores it', async () => {
  const { controller, navigator, setLocale } = openPage({ firstStart: true });
  const redraw = jest.fn();
  controller.addListener(redraw);
  controller.pressOnLanguage('ar');
  // Counted before the button is pressed, so the one redraw comes from picking the row.
  expect(redraw).toHaveBeenCalledTimes(1);
  await controller.pressOnButton();
  expect(StaticVariables.language).toBe('ar');
  expect(setLocale).toHaveBeenCalledWith('ar-LB');
  expect(navigator.replace).toHaveBeenCalledWith('on_boarding', {});
  expect(await preferences.getString('language')).toBe('ar');
  expect(navigator.pop).not.toHaveBeenCalled();
});

it.each([
  ['a new language', 'ar', true, 'ar-LB'],
  ['the same language', 'en', false, 'en-US'],
])('later, saving %s stores it and answers %s', async (_name, code, changed, locale) => {
  const { controller, navigator, setLocale } = openPage({});
  // The answer compares the picked code with the language in force before saving: picking 'en'
  // while 'en' is in force pops false, yet the locale is still set and the code stored.
  controller.pressOnLanguage(code);
  await controller.pressOnButton();
  expect(await preferences.getString('language')).toBe(code);
  expect(setLocale).toHaveBeenCalledWith(locale);
  expect(navigator.pop).toHaveBeenCalledWith(changed);
  expect(navigator.replace).not.toHaveBeenCalled();
});
