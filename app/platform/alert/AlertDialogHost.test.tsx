/*
 * Drives the host through the shared AlertDialogs queue: two dialogs are queued, and pressing
 * buttons works through them in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialogHost } from './AlertDialogHost';
import { AlertDialogs } from './AlertDialogs';

// The queue lives outside the component, so dialogs left by one test would appear in the next.
afterEach(() => act(() => AlertDialogs.clear()));

describe('the in-app alert dialog of the web', () => {
  it('shows one dialog at a time; a button closes it, then runs', () => {
    const order: string[] = [];
    render(<AlertDialogHost />);
    act(() => {
      AlertDialogs.show('End', 'Are you sure?', [
        { text: 'End Session', onPress: () => order.push(`end, open: ${AlertDialogs.current()?.title}`) },
        { text: 'Continue' },
      ]);
      AlertDialogs.show('Error', 'Second');
    });
    expect(screen.getByTestId('appAlert__title--text')).toHaveTextContent('End');
    expect(screen.getByTestId('appAlert__message--text')).toHaveTextContent('Are you sure?');
    fireEvent.press(screen.getByText('End Session'));
    // The callback already sees 'Error' as the current dialog, which proves that the first was
    // closed before its handler ran. A handler can therefore queue another dialog without it being
    // closed by the same press.
    expect(order).toEqual(['end, open: Error']);
    // A dialog without buttons gets one "OK".
    expect(screen.getByTestId('appAlert__title--text')).toHaveTextContent('Error');
    fireEvent.press(screen.getByTestId('appAlert__0--button'));
    expect(screen.queryByTestId('appAlert')).toBeNull();
  });
});
