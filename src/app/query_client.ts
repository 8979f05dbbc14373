import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one cache of server state. It sends only what a screen asks for: no retries, no
 * reload when the window regains focus or the network returns, nothing reloaded by itself
 * (an answer stays fresh until the screen reloads it), and nothing kept once no screen shows it.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        gcTime: 0,
        networkMode: 'always',
      },
      // A finished action is forgotten at once: its screen already has what it needs, and a
      // kept one holds a five-minute timer that keeps tests (and memory) busy for nothing.
      mutations: { retry: false, networkMode: 'always', gcTime: 0 },
    },
  });
}
