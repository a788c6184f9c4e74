/*
 * Looks the native module up by name on import, which throws where none is registered.
 */
import { requireNativeModule } from 'expo';

import type { EsimUtilsModule } from './EsimUtils.types';

export default requireNativeModule<EsimUtilsModule>('EsimUtils');
