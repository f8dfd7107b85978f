/*
 * Replaces window.alert and window.confirm with mocks, calls showAlert, and compares the text
 * given to the mock and the buttons that ran.
 */
import { showAlert } from './index.web';

describe('web alert', () => {
  const alert = jest.fn();
  const confirm = jest.fn();
  beforeEach(() => {
    // mockReset also drops a return value set by an earlier case, so the confirm answer of one row
    // does not carry over into the next.
    alert.mockReset();
    confirm.mockReset();
    Object.assign(window, { alert, confirm });
  });

  it('shows one-button alerts with the browser alert and runs the button', () => {
    const ok = jest.fn();
    showAlert('Error', 'Could not cancel', [{ text: 'OK', onPress: ok }]);
    expect(alert).toHaveBeenCalledWith('Error\n\nCould not cancel');
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'allow'],
    [false, 'deny'],
  ])('with confirm answering %p runs the %s button', (answer, expected) => {
    const ran: string[] = [];
    confirm.mockReturnValue(answer);
    showAlert('Title', undefined, [
      { text: 'Deny', style: 'cancel', onPress: () => ran.push('deny') },
      { text: 'Allow', onPress: () => ran.push('allow') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Title');
    expect(ran).toEqual([expected]);
  });
});
