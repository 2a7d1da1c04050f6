// Through `pure`, so this clean-up is registered before the library's own and runs first.
import { act, cleanup } from '@testing-library/react-native/pure';

import { settleTestStates } from './render';

// A refresh that a screen started and nobody awaited ends inside act(), not after the test; then
// the tree unmounts, which stops its timers (a list's batched render) before they can fire outside act().
afterEach(async () => {
  await act(() => settleTestStates());
  cleanup();
});
