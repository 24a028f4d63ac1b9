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
    const api = baseApi.injectEndpoints({
      endpoints: (build) => ({ probe: build.query<unknown, void>({ query: () => '/probe' }) }),
    });
    const request = store.dispatch(api.endpoints.probe.initiate());
    const result = await request;
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    request.unsubscribe();
    store.dispatch(baseApi.util.resetApiState());
    // Subscribers are notified in batches on the next frame; let that frame pass before teardown.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
});
