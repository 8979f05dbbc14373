/*
 * Checks which user `useFreshMe` answers as the shell's value and the tab's own reading change,
 * with `Api.I.me` stubbed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Api } from '../api/api';
import { Me } from '../api/records/me';
import { useFreshMe } from './use_fresh_me';

/**
 * Both carry the same user id but are separate objects, so `toBe` tells which reading is held.
 */
const asha = Me.fromJson({ userId: 'u1', name: 'Asha' });
const later = Me.fromJson({ userId: 'u1', name: 'Asha Rao' });

afterEach(() => jest.restoreAllMocks());

describe('useFreshMe', () => {
  it('holds the user read after a sign-in until the shell hands over its own, and then a sign-out', async () => {
    jest.spyOn(Api.I, 'me').mockResolvedValue(asha);
    const { result, rerender } = renderHook(({ me }: { me: Me | undefined }) => useFreshMe(me), {
      initialProps: { me: undefined },
    });
    expect(result.current.user).toBeUndefined();

    await act(() => result.current.reread());
    expect(result.current.user).toBe(asha);

    rerender({ me: later });
    expect(result.current.user).toBe(later);
    // `asha` must not return here: the change to `later` already cleared the tab's own reading.
    rerender({ me: undefined });
    expect(result.current.user).toBeUndefined();
  });

  it('keeps the shell’s value when the reading fails', async () => {
    jest.spyOn(Api.I, 'me').mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useFreshMe(undefined));
    // `reread` swallows the rejection, so this await does not throw.
    await act(() => result.current.reread());
    expect(result.current.user).toBeUndefined();
  });
});
