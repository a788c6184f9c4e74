import { getAppUpdateState } from '@/api/app-state';

import { updateOfferFor, type UpdateOffer } from './version';

// asked once per start, however often the dialog mounts; a failure means no dialog
let updateCheck: Promise<UpdateOffer | null> | undefined;

/** What the backend's version state means for the installed app, fetched once per start. */
export function checkForUpdate(): Promise<UpdateOffer | null> {
  updateCheck ??= getAppUpdateState().then(
    (state) => updateOfferFor(state),
    () => null,
  );
  return updateCheck;
}
