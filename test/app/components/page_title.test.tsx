/*
 * Renders the page title with different sets of props and checks which parts appear. The two
 * buttons are told apart by test id, so the cases can prove that one is drawn in place of the
 * other. Every case goes through one small render helper and then reads the shared screen, and
 * presses are checked with a mock that counts its calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PageTitle } from '@/app/components/page_title';
import { renderWithProviders } from '../../support/render';

function renderTitle(props: Parameters<typeof PageTitle>[0]) {
  return renderWithProviders(
    <PageTitle {...props} />,
  );
}

describe('PageTitle', () => {
  test('title only', () => {
    renderTitle({ title: 'Mi carrito' });
    expect(screen.getByText('Mi carrito')).toBeTruthy();
    // The queryBy form returns null for a missing element, where getBy would throw before the
    // assertion ran.
    expect(screen.queryByTestId('page-title-button')).toBeNull();
    expect(screen.queryByTestId('page-title-delete')).toBeNull();
  });

  test('caption above the title and a raised button that runs the action', () => {
    const onPressed = jest.fn();
    renderTitle({ caption: 'Paso 1', title: 'Datos', buttonLabel: 'Guardar', onPressed });
    expect(screen.getByText('Paso 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-title-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('with the delete style only the outlined delete button is shown', () => {
    const onPressed = jest.fn();
    renderTitle({ title: 'Carrito', buttonLabel: 'Vaciar', deleteStyle: true, onPressed });
    // The delete style swaps the button instead of adding one, and the same callback moves to the
    // button that is left.
    expect(screen.queryByTestId('page-title-button')).toBeNull();
    fireEvent.press(screen.getByTestId('page-title-delete'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('a drop-down with its label at the end', () => {
    renderTitle({ title: 'Anillos', dropdownLabel: 'Ordenar', dropdown: <Text>A-Z</Text> });
    expect(screen.getByText('Ordenar')).toBeTruthy();
    expect(screen.getByText('A-Z')).toBeTruthy();
  });
});
