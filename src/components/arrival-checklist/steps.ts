import type { EsimProfile } from '@/api/types';

/** The checklist's steps, in the order the traveller does them. */
export type StepId =
  'install' | 'label' | 'homeRoaming' | 'lineOn' | 'roaming' | 'mobileData' | 'apn';

export interface ChecklistSection {
  id: 'before' | 'arrival';
  steps: readonly StepId[];
}

export const CHECKLIST_SECTIONS: readonly ChecklistSection[] = [
  { id: 'before', steps: ['install', 'label', 'homeRoaming'] },
  { id: 'arrival', steps: ['lineOn', 'roaming', 'mobileData', 'apn'] },
];

export const STEP_IDS: readonly StepId[] = CHECKLIST_SECTIONS.flatMap(({ steps }) => steps);

export function isStepId(value: unknown): value is StepId {
  return STEP_IDS.includes(value as StepId);
}

// the backend names its fields in the shop's languages; these are the names it gives them
const APN_FIELD = /^\s*apn\s*$/i;
const NETWORK_FIELD = /^\s*(network|network operator|operator|carrier|网络|运营商)\s*$/i;

/** The values the steps quote from the eSIM's own fields, when it has them. */
export function profileValues(profile: EsimProfile): { apn?: string; network?: string } {
  const fields = profile.fields ?? [];
  const valueOf = (name: RegExp) =>
    fields.find((field) => name.test(field.name) && field.value.trim() !== '')?.value.trim();
  return { apn: valueOf(APN_FIELD), network: valueOf(NETWORK_FIELD) };
}

/**
 * The key the eSIM's ticks are kept under: a digest (FNV-1a) of its serial number, or of its
 * activation text, so neither is written to the device's plain storage.
 */
export function checklistKeyOf(profile: EsimProfile): string {
  const source = profile.sn || profile.lpa;
  let hash = 0x811c9dc5;
  for (let i = 0; i < source.length; i += 1) {
    hash = Math.imul(hash ^ source.charCodeAt(i), 0x01000193) >>> 0;
  }
  return `esim-${hash.toString(16)}`;
}
