import { useUserStore } from '@/stores/user-store';

export { useLocale, type Locale } from './locale';

/** The signed-in customer's id, or none: customer data is keyed by it. */
export function useCustomerId(): string | undefined {
  return useUserStore((state) => (state.auth ? state.info?.id : undefined));
}
