// Through `pure`, so this clean-up is registered before the library's own and runs first.
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';

import { settleTestStates } from './render';

// A busy machine may take longer than the library's one second to show what a test waits for;
// a wait that can never succeed still fails well inside the test's own time limit.
configure({ asyncUtilTimeout: 20_000 });

// A refresh that a screen started and nobody awaited ends inside act(), not after the test; then
// the tree unmounts, which stops its timers (a list's batched render) before they can fire outside act().
afterEach(async () => {
  await act(() => settleTestStates());
  await cleanupAsync();
});
