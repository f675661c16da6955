import { createContext, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import { onKeyboardFrameChange } from '../services/keyboard_frame';
import { keyboardOverlap, offsetShowing, type Span } from './keyboard_room';

/** Room kept between a revealed field and the keyboard's top edge. */
const MARGIN = 16;

/** Told by a text field of this scroll view when it takes the focus, with the view it fills. */
export const RevealFocusedField = createContext<((field: View | null) => void) | null>(null);

/**
 * A scroll view that keeps the focused field above the on-screen keyboard: the part of it
 * that the keyboard covers becomes room below the content, and the view scrolls the field
 * into what is left. The browser's build does this itself, so there it is a plain scroll view.
 */
export function KeyboardAwareScrollView({ children, onScroll, ...props }: ScrollViewProps) {
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const offset = useRef(0);
  const viewHeight = useRef(0);
  const focused = useRef<View | null>(null);
  const [keyboard, setKeyboard] = useState({ open: false, overlap: 0 });
  const { open, overlap } = keyboard;

  const reveal = useCallback(
    (field: View | null) => {
      focused.current = field;
      if (field === null || !open || content.current === null) return;
      field.measureLayout(content.current, (_x, y, _width, height) => {
        const view = { offset: offset.current, viewHeight: viewHeight.current, overlap };
        const next = offsetShowing({ y, height }, view, MARGIN);
        if (next !== null) scroll.current?.scrollTo({ y: next, animated: true });
      });
    },
    [open, overlap],
  );

  useEffect(
    () =>
      onKeyboardFrameChange((keyboardTop) => {
        frame.current?.measureInWindow((_x, y, _width, height) => {
          const span: Span = { y, height };
          viewHeight.current = height;
          setKeyboard({ open: keyboardTop !== null, overlap: keyboardOverlap(span, keyboardTop) });
        });
      }),
    [],
  );
  // Once the room is laid out, the field that has the focus is brought into view. A window that
  // shrinks for the keyboard is covered by none of it, and the field may still be out of sight.
  useEffect(() => reveal(focused.current), [reveal]);

  return (
    <RevealFocusedField.Provider value={reveal}>
      <View ref={frame} style={{ flex: 1 }} collapsable={false}>
        <ScrollView
          ref={scroll}
          {...props}
          scrollEventThrottle={16}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.y;
            onScroll?.(event);
          }}
        >
          <View ref={content} collapsable={false}>
            {children}
            {overlap > 0 && (
              <View
                style={{ height: overlap }}
                testID={props.testID && `${props.testID}.keyboard_room`}
              />
            )}
          </View>
        </ScrollView>
      </View>
    </RevealFocusedField.Provider>
  );
}
