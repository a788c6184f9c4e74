/*
 * Ties the run-once readiness check to the device's eSIM support test.
 */
import { isEsimSupported } from '@/platform/esim';

import { createReadinessCheck } from './readiness';

export const readiness = createReadinessCheck(isEsimSupported);
