export { Coupon, CouponSkeleton, MONO_FONT, type CouponProps } from './coupon';
export { useFailureToast } from './failure-toast';
export { createScanLock, SCAN_PAUSE_MS, type ScanLock } from './scan-lock';
