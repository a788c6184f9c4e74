import type { EsimProfile, ProfileField } from '@/api/types';

/** The two values needed to install by hand, split from the LPA text, then the profile's own fields. */
export function profileSettingsRows(profile: Pick<EsimProfile, 'lpa' | 'fields'>): ProfileField[] {
  const [, address, ...code] = (profile.lpa ?? '').split('$');
  const derived = code.length > 0;
  return [
    { name: 'SM-DP+Address', value: derived ? (address ?? '') : '' },
    { name: 'Activation Code', value: derived ? code.join('$') : '' },
    ...(profile.fields ?? []),
  ];
}
