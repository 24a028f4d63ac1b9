import { baseApi } from '../api/baseApi';
import { persistor, store } from './index';

describe('the app store', () => {
  it('holds the four sections and restores from the device storages', async () => {
    await new Promise<void>((resolve) => {
      const unsubscribe = persistor.subscribe(check);
      function check(): void {
        if (persistor.getState().bootstrapped) {
          unsubscribe();
          resolve();
        }
      }
      check();
    });
    expect(Object.keys(store.getState()).sort()).toEqual(['appData', 'appFlow', 'auth', 'baseApi']);
    await persistor.flush();
  });

  it('runs requests through the request cache middleware and yields an error value', async () => {
    // A local query function keeps the probe off the network and independent of the client.
    const api = baseApi.injectEndpoints({
      endpoints: (build) => ({
        storeProbe: build.query<unknown, void>({
          queryFn: () => ({ error: { status: 'CUSTOM_ERROR', error: 'probe failed' } }),
        }),
      }),
    });
    const request = store.dispatch(api.endpoints.storeProbe.initiate());
    const result = await request;
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', error: 'probe failed' });
    expect(store.getState().baseApi.queries['storeProbe(undefined)']).toMatchObject({
      status: 'rejected',
    });
    request.unsubscribe();
    store.dispatch(baseApi.util.resetApiState());
    // Subscribers are notified in batches on the next frame; let that frame pass before teardown.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
});
