/*
 * Drives the input field with change, press, submit and clear events and checks what reaches its
 * controller, its callbacks and the props of the input. The text lives in the controller and moves
 * both ways: typing writes it there, and a change made there redraws the field. For that reason
 * each test builds its own controller and, where the text matters, asserts on it or on the
 * displayed value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderWithProviders } from '../../test_support/render_with_providers';
import { TextFieldController } from './text_field_controller';
import { TextFormFieldWidget } from './text_form_field_widget';

// Undoes the spies on Keyboard.dismiss; otherwise the replacement installed by the order test
// would stay active in the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('TextFormFieldWidget', () => {
  it('hands every change to the controller and to onChanged, and reports taps', async () => {
    const controller = new TextFieldController();
    const onChanged = jest.fn();
    const onTap = jest.fn();
    await renderWithProviders(
      <TextFormFieldWidget
        controller={controller}
        heightFactor={0.065}
        onChanged={onChanged}
        onTap={onTap}
      />,
    );
    // No testID is passed here, so the input answers to the widget's default, 'text_field'.
    const input = screen.getByTestId('text_field');

    fireEvent.changeText(input, 'gal');
    fireEvent.press(input);
    expect(controller.text).toBe('gal');
    expect(onChanged).toHaveBeenCalledWith('gal');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The widget empties the controller itself after the optional onClear, so neither a missing
  // handler nor one that does nothing may leave 'galaxy' behind.
  it.each([
    ['no onClear', undefined],
    ['an onClear that does nothing', () => {}],
  ])('clear button with %s empties the text and closes the keyboard', async (_case, onClear) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const controller = new TextFieldController('galaxy');
    await renderWithProviders(
      <TextFormFieldWidget
        controller={controller}
        heightFactor={0.065}
        onClear={onClear}
        testID="search_page.field"
      />,
    );

    fireEvent.press(screen.getByTestId('search_page.field.clear_button'));
    expect(controller.text).toBe('');
    expect(screen.getByTestId('search_page.field')).toHaveDisplayValue('');
    expect(dismiss).toHaveBeenCalled();
  });

  it('calls onClear before it empties the text, and closes the keyboard last', async () => {
    const controller = new TextFieldController('galaxy');
    const seen: string[] = [];
    // Both callbacks record the controller's text at the moment they run. 'onClear:galaxy' shows
    // that the handler can still read the old text, and 'dismiss:' with nothing after the colon
    // shows that the text was gone before the keyboard closed.
    jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => seen.push(`dismiss:${controller.text}`));
    await renderWithProviders(
      <TextFormFieldWidget
        controller={controller}
        heightFactor={0.065}
        onClear={() => seen.push(`onClear:${controller.text}`)}
      />,
    );

    fireEvent.press(screen.getByTestId('text_field.clear_button'));
    expect(seen).toEqual(['onClear:galaxy', 'dismiss:']);
  });

  it('shows text that the page puts into the controller', async () => {
    const controller = new TextFieldController();
    await renderWithProviders(<TextFormFieldWidget controller={controller} heightFactor={0.08} />);
    // The change comes from outside any React event, so act is needed to flush the redraw before
    // the displayed value is read.
    act(() => controller.setText('typed elsewhere'));
    expect(screen.getByTestId('text_field')).toHaveDisplayValue('typed elsewhere');
  });

  // The widget derives both props from maxLines and not from keyboardType: 1 line gives 'go' and a
  // single-line input, 5 lines give 'enter' and a multiline one.
  it.each([
    { maxLines: 1, keyboardType: 'text', action: 'go', multiline: false },
    { maxLines: 5, keyboardType: 'multiline', action: 'enter', multiline: true },
  ] as const)(
    'with $maxLines line(s) asks for the keyboard action "$action"',
    async ({ maxLines, keyboardType, action, multiline }) => {
      await renderWithProviders(
        <TextFormFieldWidget
          controller={new TextFieldController()}
          heightFactor={0.3}
          keyboardType={keyboardType}
          maxLines={maxLines}
        />,
      );
      expect(screen.getByTestId('text_field').props).toMatchObject({
        enterKeyHint: action,
        multiline,
      });
    },
  );

  it('hands the text to onFieldSubmitted on the go action', async () => {
    const onFieldSubmitted = jest.fn();
    await renderWithProviders(
      <TextFormFieldWidget
        controller={new TextFieldController('hello')}
        heightFactor={0.08}
        keyboardType="emailAddress"
        onFieldSubmitted={onFieldSubmitted}
      />,
    );
    // The widget forwards the text carried by the event and does not read the controller, so the
    // event has to bring 'hello' itself. The handler is attached because maxLines keeps its
    // default of 1; a multiline field has none.
    fireEvent(screen.getByTestId('text_field'), 'submitEditing', {
      nativeEvent: { text: 'hello' },
    });
    expect(onFieldSubmitted.mock.calls).toEqual([['hello']]);
  });
});
