/*
 * Checks the dropdown field from the outside: a press or a handle call goes in, and the
 * controller's text, the drawn text, the accessible name and the calls on the sheet are read back.
 * Each test renders its own field with a fresh controller, which holds the chosen text. The spies
 * sit on the modal's prototype, because the component creates its sheet instance itself and gives
 * no access to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '../../test_support/render_with_providers';
import { DropdownBottomSheet, type DropdownBottomSheetHandle } from './dropdown_bottom_sheet';
import { TextFieldController } from './text_field_controller';

// Jest draws the library's mock sheet, whose content is always present; its present and
// dismiss tell when the sheet opens and closes.
const { BottomSheetModal } = jest.requireMock<{
  BottomSheetModal: { prototype: { present(): void; dismiss(): void } };
}>('@gorhom/bottom-sheet');

const ITEMS = [{ name: 'Sales' }, { name: 'Support' }, { name: 'Other' }];

// The prototype is shared by the tests, and spying on a method already spied on returns the same
// spy with its old calls. Left in place, the press in the first test would make the handle test
// count 2 calls of present instead of 1.
afterEach(() => jest.restoreAllMocks());

describe('DropdownBottomSheet', () => {
  it('opens on a tap, and a choice fills the field, reaches onChanged and closes the sheet', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const controller = new TextFieldController();
    // The check runs inside the callback, so it sees the controller at that moment: the text has
    // to be set before onChanged is called.
    const onChanged = jest.fn((name: string) => expect(controller.text).toBe(name));
    await renderWithProviders(
      <DropdownBottomSheet
        controller={controller}
        heightFactor={0.07}
        radius={10}
        color={0xffffffff}
        items={ITEMS}
        onChanged={onChanged}
        testID="contact_us_page.subject"
      />,
    );

    fireEvent.press(screen.getByTestId('contact_us_page.subject'));
    expect(present).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('contact_us_page.subject.item.1'));
    // Choosing the same row again is not filtered out: onChanged and dismiss run once per press,
    // hence two of each below.
    fireEvent.press(screen.getByTestId('contact_us_page.subject.item.1'));

    expect(controller.text).toBe('Support');
    expect(screen.getByTestId('contact_us_page.subject')).toHaveTextContent('Support');
    expect(onChanged.mock.calls).toEqual([['Support'], ['Support']]);
    expect(dismiss).toHaveBeenCalledTimes(2);
    // Jest numbers the calls of its mocks in one common sequence, so these positions can be
    // compared across the two mocks.
    expect(onChanged.mock.invocationCallOrder[0]).toBeLessThan(dismiss.mock.invocationCallOrder[0]);
  });

  it('lists the choices in order, and with no items an empty sheet', async () => {
    const { rerender } = await renderWithProviders(
      <DropdownBottomSheet
        controller={new TextFieldController()}
        heightFactor={0.07}
        radius={100}
        color={0}
        items={ITEMS}
      />,
    );
    // The rows' texts are joined in drawing order and the dividers add none, so this one string
    // proves the order.
    expect(screen.getByTestId('dropdown.sheet')).toHaveTextContent('SalesSupportOther');

    rerender(
      <DropdownBottomSheet
        controller={new TextFieldController('Kept')}
        heightFactor={0.07}
        radius={100}
        color={0}
        items={[]}
      />,
    );
    expect(screen.getByTestId('dropdown.sheet')).toHaveTextContent('', { exact: true });
    // The field draws the controller's text without looking it up among the items.
    expect(screen.getByTestId('dropdown')).toHaveTextContent('Kept');
  });

  it('opens through its showBottomSheet handle', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const sheet = createRef<DropdownBottomSheetHandle>();
    await renderWithProviders(
      <DropdownBottomSheet
        ref={sheet}
        controller={new TextFieldController()}
        heightFactor={0.07}
        radius={10}
        color={0}
        items={ITEMS}
      />,
    );
    // The handle is called directly rather than through fireEvent, so act applies the updates it
    // may cause.
    act(() => sheet.current?.showBottomSheet());
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('shows its placeholder until a choice, and names itself with what it shows', async () => {
    const controller = new TextFieldController();
    await renderWithProviders(
      <DropdownBottomSheet
        controller={controller}
        heightFactor={0.07}
        radius={10}
        color={0xfff1f1f1}
        items={ITEMS}
        accessibilityLabel="Subject"
        placeholder="Choose a subject"
        testID="contact_us_page.subject"
      />,
    );
    const field = screen.getByTestId('contact_us_page.subject');
    expect(screen.getByTestId('contact_us_page.subject.placeholder')).toHaveTextContent(
      'Choose a subject',
    );
    expect(field).toHaveAccessibleName('Subject: Choose a subject');

    // Row ids count from 0, so item 2 is the third choice, Other.
    fireEvent.press(screen.getByTestId('contact_us_page.subject.item.2'));

    expect(screen.queryByTestId('contact_us_page.subject.placeholder')).toBeNull();
    expect(field).toHaveTextContent('Other');
    expect(field).toHaveAccessibleName('Subject: Other');
  });
});
