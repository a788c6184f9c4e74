// This screen is not built yet: the path answers with the not-found screen.
export { default } from '@/app/+not-found';
