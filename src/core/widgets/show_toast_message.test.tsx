/*
 * Checks that a toast's text is not translated on the way: a translation key goes in and must
 * appear letter for letter.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test_support/render_with_providers';
import { showToastMessage } from './show_toast_message';

it('shows the text it is given unchanged, in the toast host that the providers mount', async () => {
  await renderWithProviders(<></>);
  act(() => showToastMessage('toast_operation_completed'));
  expect(screen.getByTestId('toast')).toHaveTextContent('toast_operation_completed', {
    exact: true,
  });
});
