/*
 * Checks that the function handed out by begin() returns true only while its request is the latest
 * one and the component is still mounted.
 */
import { renderHook } from '@testing-library/react-native';
import { useLatestAnswer } from '../useLatestAnswer';

describe('useLatestAnswer', () => {
  it('counts only the latest request while the screen is shown', () => {
    const { result, unmount } = renderHook(() => useLatestAnswer());
    const first = result.current.begin();
    expect(first()).toBe(true);
    const second = result.current.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    unmount();
    expect(second()).toBe(false);
    expect(result.current.isShown()).toBe(false);
  });
});
