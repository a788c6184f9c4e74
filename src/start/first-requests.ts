/**
 * The app's entry imports this before the router: the Store's first data is asked for while the
 * rest of the code loads. Kept small, like everything in the first chunk.
 */
import { prefetchFirstAnswers } from '@/api/prefetch';
import { useAppStore } from '@/stores/app-store';

prefetchFirstAnswers({
  current: () => {
    const { language, country, theme } = useAppStore.getState();
    return { language, country, theme };
  },
  whenRead(read) {
    if (useAppStore.persist.hasHydrated()) return read();
    const stop = useAppStore.persist.onFinishHydration(() => {
      stop();
      read();
    });
  },
});
