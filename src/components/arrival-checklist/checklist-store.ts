import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { settingsStorage } from '@/platform/settings-storage';

import { isStepId, type StepId } from './steps';

interface TickedSteps {
  steps: StepId[];
  /** When a step was last ticked or unticked (milliseconds), to forget the oldest eSIMs first. */
  changedAt: number;
}

export interface ChecklistState {
  /** The ticked steps of each eSIM, by its checklist key. */
  ticked: Record<string, TickedSteps>;
  toggle: (esim: string, step: StepId) => void;
}

export const CHECKLIST_STORAGE_KEY = 'arrival-checklist';
/** The most eSIMs whose ticks are kept; the wallet holds at most 50. */
export const CHECKLIST_LIMIT = 100;

/** Keeps the well-formed entries of a stored record, with the steps the app knows. */
function readTicked(stored: unknown): Record<string, TickedSteps> {
  const ticked = (stored as { ticked?: unknown } | null)?.ticked;
  if (typeof ticked !== 'object' || ticked === null) return {};
  const entries = Object.entries(ticked as Record<string, unknown>).flatMap(
    ([key, value]): [string, TickedSteps][] => {
      const { steps, changedAt } = (value ?? {}) as Record<string, unknown>;
      if (!Array.isArray(steps) || typeof changedAt !== 'number') return [];
      return [[key, { steps: [...new Set(steps.filter(isStepId))], changedAt }]];
    },
  );
  return Object.fromEntries(entries);
}

function newest(ticked: Record<string, TickedSteps>): Record<string, TickedSteps> {
  const entries = Object.entries(ticked);
  if (entries.length <= CHECKLIST_LIMIT) return ticked;
  entries.sort(([, a], [, b]) => b.changedAt - a.changedAt);
  return Object.fromEntries(entries.slice(0, CHECKLIST_LIMIT));
}

/** The arrival checklist's ticks, kept on the device so they hold offline and after a restart. */
export const useChecklistStore = create<ChecklistState>()(
  persist(
    (set) => ({
      ticked: {},
      toggle: (esim, step) =>
        set(({ ticked }) => {
          const steps = ticked[esim]?.steps ?? [];
          const next = steps.includes(step) ? steps.filter((s) => s !== step) : [...steps, step];
          return { ticked: newest({ ...ticked, [esim]: { steps: next, changedAt: Date.now() } }) };
        }),
    }),
    {
      name: CHECKLIST_STORAGE_KEY,
      version: 1,
      storage: createJSONStorage(() => settingsStorage),
      partialize: ({ ticked }) => ({ ticked }),
      merge: (stored, current) => ({ ...current, ticked: readTicked(stored) }),
    },
  ),
);

const NONE: readonly StepId[] = [];

/** The ticked steps of one eSIM. */
export function useTickedSteps(esim: string): readonly StepId[] {
  return useChecklistStore((state) => state.ticked[esim]?.steps ?? NONE);
}
