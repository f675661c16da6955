/*
 * Renders the rating dialog inside the test providers and checks what it says and what it answers.
 * One table compares the texts and their order in English and Arabic; another goes through the
 * ways to answer, where the back key and a tap outside both count as "later". The dialog does not
 * hide itself, so the tests watch the `onChoice` calls and leave `visible` as given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppLocale } from '../../core/services/localization';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { RatingDialog } from './rating_dialog';

/**
 * The dialog ends each button's test id with its choice, so the choice is enough to find the
 * button.
 */
const pressButton = (choice: string) =>
  fireEvent.press(screen.getByTestId(`more_page.rating_dialog.${choice}`));

describe('RatingDialog', () => {
  it.each<[AppLocale, string[]]>([
    [
      'en-US',
      [
        'Rate the App',
        'If you enjoy the app, please take a moment to rate it. Thank you for your support!',
        'Rate Now',
        'Later',
        'No, thanks',
      ],
    ],
    [
      'ar-LB',
      [
        'قيّم التطبيق',
        'إذا أعجبك التطبيق، نرجو أن تخصص لحظة لتقييمه. شكراً لدعمك!',
        'قيّم الآن',
        'لاحقاً',
        'لا، شكراً',
      ],
    ],
  ])(
    'in %s is named by its title and reads title, message, rate, later, no',
    async (locale, texts) => {
      await renderWithProviders(<RatingDialog visible onChoice={jest.fn()} />, { locale });
      const dialog = screen.getByTestId('more_page.rating_dialog');
      expect(dialog.props['aria-label']).toBe(texts[0]);
      // The match is exact, so a missing, extra or misplaced text fails.
      expect(dialog).toHaveTextContent(texts.join(''), { exact: true });
      expect(screen.getByRole('heading', { name: texts[0] })).toBeOnTheScreen();
      // From the five texts, `slice(2)` skips title and message and leaves the three button labels
      // in reading order.
      expect(
        screen.getAllByRole('button').map((button) => button.props.accessibilityLabel),
      ).toEqual(texts.slice(2));
    },
  );

  it.each([
    ['its rate button', 'rate', () => pressButton('rate')],
    ['its later button', 'later', () => pressButton('later')],
    ['its no button', 'no', () => pressButton('no')],
    [
      'the back key',
      'later',
      () => fireEvent(screen.getByTestId('more_page.rating_dialog'), 'requestClose'),
    ],
    [
      'a tap outside',
      'later',
      // Screen readers do not reach the barrier behind the dialog; a finger does.
      () =>
        fireEvent.press(
          screen.getByTestId('more_page.rating_dialog.barrier', { includeHiddenElements: true }),
        ),
    ],
  ])('answers with %s: %s', async (_how, choice, press) => {
    const onChoice = jest.fn();
    await renderWithProviders(<RatingDialog visible onChoice={onChoice} />);
    press();
    // Comparing the whole list of calls also shows that one gesture answers just once.
    expect(onChoice.mock.calls).toEqual([[choice]]);
  });

  it('shows nothing while it is not visible', async () => {
    await renderWithProviders(<RatingDialog visible={false} onChoice={jest.fn()} />);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Rate the App')).toBeNull();
  });
});
