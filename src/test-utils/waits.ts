import { act } from '@testing-library/react-native';

/**
 * Waits for what follows a request and a screen change, letting React draw between the checks.
 * Updates that arrive from promises outside `act` (form validation, modal results) are drawn
 * only at the next `act`, which `waitFor` alone may not reach for seconds.
 */
export async function eventually(assertion: () => void, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}
