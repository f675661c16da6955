/*
 * Runs the form against a keyboard moved by hand: the mocked service hands its listener to
 * `keyboard`, and the mocked views answer measures from FORM and `field`. Each test renders
 * through showForm, then focuses fields and moves the keyboard in its own order, and judges the
 * result by the scrollTo calls and the room below the content. The listener exists only once the
 * form is mounted, so showForm comes first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, View, type LayoutRectangle } from 'react-native';

import { onKeyboardFrameChange, type KeyboardFrameListener } from '../services/keyboard_frame';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { KeyboardAwareScrollView } from './keyboard_aware_scroll_view';
import { TextFieldController } from './text_field_controller';
import { TextFormFieldWidget } from './text_form_field_widget';

// Jest lifts this call above the imports, so the component and this test share the one jest.fn.
jest.mock('../services/keyboard_frame', () => ({ onKeyboardFrameChange: jest.fn() }));

type Answer = (x: number, y: number, width: number, height: number) => void;

// The form fills the window below a title bar: from 100 to 800 of a window 844 tall.
const FORM = { x: 0, y: 100, width: 390, height: 700 };
/**
 * Read by the measureLayout mock at the moment it is called, so it has to hold the field's place
 * before anything measures.
 */
let field: LayoutRectangle;
let keyboard: KeyboardFrameListener;

beforeEach(() => {
  jest.mocked(onKeyboardFrameChange).mockImplementation((listener) => {
    keyboard = listener;
    // The component's effect returns this as its cleanup, so it has to be a function even though
    // there is nothing to undo.
    return () => undefined;
  });
  // The mocked native views answer no measure: these answer as the laid-out form would.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((answer: Answer) => answer(FORM.x, FORM.y, FORM.width, FORM.height));
  jest
    .spyOn(View.prototype, 'measureLayout')
    .mockImplementation((_relativeTo: unknown, answer: Answer) =>
      answer(field.x, field.y, field.width, field.height),
    );
});
afterEach(() => jest.restoreAllMocks());

async function showForm() {
  // The mock's own function, shared by every scroll view: its calls are this test's only.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  await renderWithProviders(
    <KeyboardAwareScrollView testID="form">
      {['top', 'bottom'].map((name) => (
        <TextFormFieldWidget
          key={name}
          controller={new TextFieldController()}
          heightFactor={0.07}
          testID={`form.${name}`}
        />
      ))}
    </KeyboardAwareScrollView>,
  );
  const focus = (name: string, at: LayoutRectangle) => {
    // Set before the event: with the keyboard open, the focus handler measures at once and would
    // otherwise get the previous field's place.
    field = at;
    fireEvent(screen.getByTestId(`form.${name}`), 'focus');
  };
  const room = () => screen.queryByTestId('form.keyboard_room');
  return { scrollTo, focus, room };
}

const LOW = { x: 20, y: 600, width: 350, height: 60 };
const HIGH = { x: 20, y: 40, width: 350, height: 60 };

it('makes room for the keyboard and scrolls the focused field above it', async () => {
  const { scrollTo, focus, room } = await showForm();
  // With the keyboard closed the focus is only remembered; the scroll comes later, from the effect
  // that runs when the keyboard's state changes.
  focus('bottom', LOW);
  expect(scrollTo).not.toHaveBeenCalled();
  // The keyboard's top at 500 covers the lowest 300 of the form: 400 of it stays in sight.
  act(() => keyboard(500));
  expect(room()).toHaveStyle({ height: 300 });
  expect(scrollTo.mock.calls).toEqual([[{ y: 600 + 60 + 16 - 400, animated: true }]]);
});

it('scrolls to a field focused while the keyboard is open, and not for one in sight', async () => {
  const { scrollTo, focus } = await showForm();
  act(() => keyboard(500));
  // With 16 around it the field spans 24 to 116, inside the 0 to 400 left in sight, so no offset
  // is needed.
  focus('top', HIGH);
  expect(scrollTo).not.toHaveBeenCalled();
  focus('bottom', LOW);
  // The field ends at 676 with its margin, and 676 - 400 is 276.
  expect(scrollTo.mock.calls).toEqual([[{ y: 276, animated: true }]]);
});

it('gives the room back when the keyboard closes', async () => {
  const { scrollTo, focus, room } = await showForm();
  focus('bottom', LOW);
  act(() => keyboard(500));
  act(() => keyboard(null));
  expect(room()).toBeNull();
  // The one call counted below is from the opening; a focus after the closing must add none, as
  // the view then returns before measuring.
  focus('bottom', LOW);
  expect(scrollTo).toHaveBeenCalledTimes(1);
});
