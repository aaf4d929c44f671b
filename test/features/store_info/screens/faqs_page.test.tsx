/*
 * Renders the FAQ page and checks that its entries open independently and that its menu button
 * works. The translations are set up once before both tests, and the expected questions and
 * answers come from that same English file, so rewording a text there needs no change here. The
 * first test mounts the page alone; the second puts it in an app stack and looks for the drawer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { FaqsPage } from '@/features/store_info/screens/faqs/faqs_page';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import en from '@lib/translations/en.json';
import { renderWithProviders } from '../../../support/render';

const entries = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh'] as const;

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

test('the seven entries start collapsed and each opens and closes on its own', () => {
  renderWithProviders(
    <NavigationContainer>
      <FaqsPage />
    </NavigationContainer>,
  );
  // A function, so that each call reads the screen as it is after the latest press. The result
  // follows the order of `entries`, not of the presses, and an entry without an `expanded` state
  // counts as collapsed.
  const expanded = () => entries.filter((entry) => screen.getByTestId(`faq-${entry}-question`).props.accessibilityState?.expanded === true);
  expect(entries.map((entry) => screen.getByTestId(`faq-${entry}-question`).props.accessibilityLabel)).toEqual(entries.map((entry) => en.faqs_content[entry].question));
  expect(expanded()).toEqual([]);

  fireEvent.press(screen.getByTestId('faq-third-question'));
  fireEvent.press(screen.getByTestId('faq-sixth-question'));
  expect(expanded()).toEqual(['third', 'sixth']);
  expect(screen.getByText(en.faqs_content.third.answer)).toBeTruthy();

  fireEvent.press(screen.getByTestId('faq-third-question'));
  expect(expanded()).toEqual(['sixth']);
  // `queryByText` returns null for a missing text, where `getByText` would throw.
  expect(screen.queryByText(en.faqs_content.third.answer)).toBeNull();
  expect(screen.getByTestId('faq-contact-phone').props.children).toBe('+525500000000');
});

test('the menu button opens the store drawer, so no control on the page is dead', async () => {
  const table = defineScreens({ '/faqs': () => <FaqsPage /> });
  renderWithProviders(
    <NavigationContainer>
      <AppStack name="HomeRouting" screens={table} />
    </NavigationContainer>,
  );
  fireEvent.press(within(await screen.findByTestId('faqs-page')).getByTestId('app-bar-menu'));
  expect(await screen.findByTestId('app-drawer')).toBeTruthy();
});
