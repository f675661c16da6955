/*
 * Drives the two show functions through the real store and the rendered host, looking at both the
 * screen and the promise. A test opens a dialog with `open`, checks that its outcome is still
 * unsettled, presses something through `close`, and then checks the answer and that the dialog is
 * gone. The store outlives a single test, so leftovers are closed after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test_support/render_with_providers';
import { dialogStore, showConfirmDialog, showOneButtonDialog } from './dialogs';

// The dialogs are process-wide: each test starts with none open.
afterEach(() => {
  // Each close removes the newest entry, so `current` moves to the one below until it is null.
  // With dialogs 1 and 2 open, 2 closes first, then 1.
  for (let open = dialogStore.current; open; open = dialogStore.current) {
    dialogStore.close(open.id, false);
  }
});

/** Opens a dialog; the outcome fills in once the dialog's promise completes. */
async function open<T>(show: () => Promise<T>) {
  const outcome: { settled: boolean; value?: T } = { settled: false };
  await act(async () => {
    // Not awaited: the promise completes only when the dialog closes, so waiting for it here would
    // hang the test.
    void show().then((value) => Object.assign(outcome, { settled: true, value }));
  });
  return outcome;
}

async function close(press: () => void) {
  // The async `act` lets the promise callbacks that fill in the outcome run before the caller's
  // assertions.
  await act(async () => press());
}

describe('showConfirmDialog', () => {
  it.each([
    ['en-US', ['Alert', 'Do you want to exit the app?', 'No', 'Yes']],
    ['ar-LB', ['تنبيه', 'هل تريد الخروج من التطبيق؟', 'لا', 'نعم']],
  ] as const)('shows the alert, the question and No then Yes in %s', async (locale, texts) => {
    await renderWithProviders(<></>, { locale });
    await open(() => showConfirmDialog('dialog_quit_message'));
    // The joined texts must match the whole dialog, for example "AlertDo you want to exit the
    // app?NoYes", so a wrong order or an extra text fails.
    expect(screen.getByTestId('dialog')).toHaveTextContent(texts.join(''), { exact: true });
  });

  it.each([
    {
      how: 'Yes',
      expected: true,
      press: () => fireEvent.press(screen.getByTestId('dialog.confirm')),
    },
    {
      how: 'No',
      expected: false,
      press: () => fireEvent.press(screen.getByTestId('dialog.cancel')),
    },
    {
      how: 'the back key',
      expected: false,
      // React Native's modal sends this event when Android's back button is pressed.
      press: () => fireEvent(screen.getByTestId('dialog'), 'requestClose'),
    },
    {
      how: 'a tap outside',
      expected: false,
      // Screen readers do not reach the barrier behind the dialog; a finger does.
      press: () =>
        fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true })),
    },
  ])('answers $expected after $how, once closed', async ({ press, expected }) => {
    await renderWithProviders(<></>);
    const outcome = await open(() => showConfirmDialog('dialog_quit_message'));
    expect(outcome.settled).toBe(false);

    await close(press);
    expect(outcome).toEqual({ settled: true, value: expected });
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('showOneButtonDialog', () => {
  it.each([
    ['', 'Country changedOK'],
    ['Notice', 'NoticeCountry changedOK'],
  ])('with the title "%s" reads "%s" and completes when OK closes it', async (title, text) => {
    await renderWithProviders(<></>);
    const outcome = await open(() => showOneButtonDialog(title, 'Country changed'));
    expect(screen.getByTestId('dialog')).toHaveTextContent(text, { exact: true });
    expect(outcome.settled).toBe(false);

    await close(() => fireEvent.press(screen.getByTestId('dialog.ok')));
    // Only completion is checked, as this promise carries no value.
    expect(outcome.settled).toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows its texts unchanged, even one that is a localisation key', async () => {
    await renderWithProviders(<></>);
    await open(() => showOneButtonDialog('button_yes', 'button_no'));
    expect(screen.getByTestId('dialog')).toHaveTextContent('button_yesbutton_noOK', {
      exact: true,
    });
  });
});
