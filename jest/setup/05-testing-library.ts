import { act, cleanupAsync, configure } from '@testing-library/react-native';

// findBy/waitFor give up after 1 s by default; with every CPU running a test file that is too
// short for a screen that waits on the fake server.
configure({ asyncUtilTimeout: 5_000 });

// The library's own clean-up lets the event loop turn before it unmounts, outside act: a screen
// transition or an answer still on its way when a test's last step is done would land there and
// draw unasked. Here it lands inside act and goes down with the tree. The turn is the real one,
// taken before a test can fake it.
const nextTurn = setImmediate;
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
  await cleanupAsync();
});
