export { OfflineBanner } from './offline-banner';
export { OfflineOrderWallet, OfflineWallet } from './offline-wallet';
export { SavedProfiles } from './saved-profiles';
export { SignedOutWallet } from './signed-out-wallet';
export { useSaveToWallet, useSavedEsims } from './use-saved-esims';
