export { redirectSystemPath } from '@/navigation/redirect-system-path';
