import { act } from '@testing-library/react-native';

import { settleTestStates } from './render';

// A refresh that a screen started and nobody awaited ends inside act(), not after the test.
afterEach(async () => {
  await act(() => settleTestStates());
});
