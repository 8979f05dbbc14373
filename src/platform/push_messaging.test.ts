/*
 * Checks the push layer against a mocked expo-notifications: how permission answers are
 * translated, when a device token may be asked for, and which new tokens reach a listener. Whether
 * the layer was started is state kept in its module, so each test loads its own copy. `getToken`
 * needs `start` first; the permission and listener tests run without it.
 */
import * as Notifications from 'expo-notifications';

const mocked = jest.mocked(Notifications);

/** A fresh copy of the layer, so "started" begins false in each test. */
function freshLayer() {
  let layer!: typeof import('./push_messaging');
  // The callback runs synchronously, so `layer` is set before the return. Reusing one copy would
  // let an earlier `start` make the refusal test fail.
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof import('./push_messaging')>('./push_messaging');
  });
  return layer.pushMessaging;
}

afterEach(() => jest.clearAllMocks());

describe('the push layer over expo-notifications', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'notDetermined'],
  ])('answers permission %s as %s', async (status, expected) => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce({
      status,
    } as unknown as Notifications.NotificationPermissionsStatus);
    await expect(freshLayer().requestPermission()).resolves.toBe(expected);
  });

  it('refuses the token until it has been started in this run', async () => {
    const push = freshLayer();
    await expect(push.getToken()).rejects.toThrow('not been started');
    // The refusal has to come before the platform is asked, not after its answer.
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();

    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-1' });
    await push.start();
    await expect(push.getToken()).resolves.toBe('fcm-1');
  });

  it('answers no token for an empty one', async () => {
    const push = freshLayer();
    await push.start();
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    await expect(push.getToken()).resolves.toBeUndefined();
  });

  it('passes on every new token the platform issues', () => {
    const seen: string[] = [];
    freshLayer().onTokenChange((token) => seen.push(token));
    // Takes the callback the layer registered, to play the platform issuing tokens. Index 0 relies
    // on the calls being cleared after each test.
    const listener = mocked.addPushTokenListener.mock.calls[0][0];
    listener({ type: 'android', data: 'fcm-2' });
    listener({ type: 'android', data: '' });
    expect(seen).toEqual(['fcm-2']);
  });
});
