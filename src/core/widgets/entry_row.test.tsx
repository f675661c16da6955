/*
 * Renders one row for each state of `selected` and checks its role, its name, its checked state
 * and the check mark. The case that matters most is undefined against false: the first is a plain
 * button, the second an unchecked radio button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test_support/render_with_providers';
import { EntryRow } from './entry_row';

describe('EntryRow', () => {
  it.each([
    { selected: undefined, role: 'button', checked: undefined, check: false },
    { selected: false, role: 'radio', checked: false, check: false },
    { selected: true, role: 'radio', checked: true, check: true },
  ] as const)(
    'selected $selected: a $role named by its label, the check mark shown: $check',
    async ({ selected, role, checked, check }) => {
      const onPress = jest.fn();
      await renderWithProviders(
        <EntryRow label="العربية" selected={selected} onPress={onPress} testID="page.row" />,
        { locale: 'ar-LB' },
      );
      const row = screen.getByRole(role, { name: 'العربية' });
      expect(row).toBe(screen.getByTestId('page.row'));
      expect(row).toHaveTextContent('العربية', { exact: true });
      // Compared with undefined for the plain button, so a row outside a radio group must not
      // report itself as unchecked.
      expect(row.props.accessibilityState?.checked).toBe(checked);
      // Decoration that screen readers pass over: the row's checked state says it.
      const mark = screen.queryByTestId('page.row.check', { includeHiddenElements: true });
      expect(mark !== null).toBe(check);
      fireEvent.press(row);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
