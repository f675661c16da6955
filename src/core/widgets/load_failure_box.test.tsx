/*
 * Renders the failure box once for each row of a table and checks the message, its role and the
 * retry button. The rows cross the kind of failure with the compact form, since the kind alone
 * picks the message and `compact` alone picks the role.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import enUS from '../../../assets/langs/en-US.json';
import type { LoadFailure } from '../services/load_failure';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { LoadFailureBox } from './load_failure_box';

describe('LoadFailureBox', () => {
  // The status 503 is there because the type carries it; the box looks up its message by kind
  // only.
  it.each<[LoadFailure, string, boolean, string]>([
    [{ kind: 'offline' }, enUS.error_offline, false, 'alert'],
    [{ kind: 'timeout' }, enUS.error_timeout, true, 'status'],
    [{ kind: 'server_error', status: 503 }, enUS.error_server, false, 'alert'],
    [{ kind: 'bad_data' }, enUS.error_bad_data, true, 'status'],
    [{ kind: 'not_found' }, enUS.error_not_found, false, 'alert'],
  ])(
    '%j tells "%s" (compact %s, as %s) and its button tries again',
    async (failure, message, compact, role) => {
      const onRetry = jest.fn();
      await renderWithProviders(
        <LoadFailureBox
          failure={failure}
          onRetry={onRetry}
          compact={compact}
          testID="page.failure"
        />,
      );
      const shown = screen.getByTestId('page.failure.message');
      expect(shown).toHaveTextContent(message, { exact: true });
      expect(shown.props.role).toBe(role);
      // Found by role and translated label, so the row also fails if the button loses either.
      const retry = screen.getByRole('button', { name: enUS.word_try_again });
      fireEvent.press(retry);
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
