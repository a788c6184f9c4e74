import { isLiquidGlassAvailable } from 'expo-glass-effect';

/** True only where the system offers the glass material; layouts fall back to blur and borders. */
export const supportLiquidGlass = isLiquidGlassAvailable();
