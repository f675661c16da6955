/*
 * Renders the page with no social address configured and checks that the explanatory message
 * appears in an English and an Arabic locale. The expected texts come from the language files
 * themselves, so rewording a translation does not break the test.
 */
import { screen } from '@testing-library/react-native';

import arLB from '../../../assets/langs/ar-LB.json';
import enUS from '../../../assets/langs/en-US.json';
import { settings } from '../../core/shared/settings';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { FollowUsPageView } from './follow_us_page_view';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The page is rendered outside a navigator, where the real useRoute would throw; the rest of the
  // module stays real.
  useRoute: () => ({ key: 'follow_us_page-1', name: 'follow_us_page', params: {} }),
}));

describe('FollowUsPageView of a build that names no network', () => {
  it.each<['en-US' | 'ar-LB', string]>([
    ['en-US', enUS.follow_us_page_no_address],
    ['ar-LB', arLB.follow_us_page_no_address],
  ])('says so in %s', async (locale, message) => {
    // The test build sets no address.
    expect(Object.values(settings.socialLinks).join('')).toBe('');
    // Comes after the check on the settings, so a build with an address fails there with a clear
    // cause.
    await renderWithProviders(<FollowUsPageView />, { locale });
    expect(screen.getByTestId('follow_us_page.no_address')).toHaveTextContent(message);
  });
});
