import { act } from '@testing-library/react-native';

/** Lets the stores, the sheets and the pages move on: the fake clock runs `ms` on, inside act. */
export const passTime = (ms = 50) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
