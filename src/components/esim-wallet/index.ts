export { OfflineBanner } from './offline-banner';
export { OfflineOrderWallet, OfflineWallet } from './offline-wallet';
export { SavedProfiles } from './saved-profiles';
export { useSaveToWallet, useSavedEsims } from './use-saved-esims';
