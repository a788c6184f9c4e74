import { fixedReadiness } from './readiness';

// a browser installs no eSIM itself: the phone scans the QR code after purchase
export const readiness = fixedReadiness('scan');
