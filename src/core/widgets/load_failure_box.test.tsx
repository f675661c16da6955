/*
 * Renders the failure box inside the app's providers and checks what a user meets: the message,
 * its role for screen readers and the one button. Expected texts come from the English language
 * file, so rewording a translation does not break these cases. The first suite leaves out
 * `onHome`, the second passes it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import enUS from '../../../assets/langs/en-US.json';
import type { LoadFailure } from '../services/load_failure';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { LoadFailureBox } from './load_failure_box';

describe('LoadFailureBox', () => {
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
      // The role follows `compact`, not the kind of failure: the two compact rows expect 'status',
      // the full-size ones 'alert'.
      expect(shown.props.role).toBe(role);
      const retry = screen.getByRole('button', { name: enUS.word_try_again });
      fireEvent.press(retry);
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});

describe('LoadFailureBox for a record a page is about', () => {
  it.each<[LoadFailure, string]>([
    [{ kind: 'not_found' }, enUS.word_home],
    [{ kind: 'offline' }, enUS.word_try_again],
    [{ kind: 'server_error', status: 500 }, enUS.word_try_again],
  ])('%j offers "%s" alone', async (failure, label) => {
    const onRetry = jest.fn();
    const onHome = jest.fn();
    await renderWithProviders(
      <LoadFailureBox failure={failure} onRetry={onRetry} onHome={onHome} testID="page.failure" />,
    );
    // `onHome` is passed in every row, yet it must replace the retry button for 'not_found' and
    // never join it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: label }));
    const homeChosen = label === enUS.word_home;
    // Counting both callbacks also shows that the other one stayed silent: 'not_found' gives [1,
    // 0], 'offline' gives [0, 1].
    expect([onHome.mock.calls.length, onRetry.mock.calls.length]).toEqual(
      homeChosen ? [1, 0] : [0, 1],
    );
  });
});
