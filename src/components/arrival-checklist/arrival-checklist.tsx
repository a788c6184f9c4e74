/*
 * Draws the checklist as an accordion with one row per step, grouped by section. The component
 * takes the ticks from the store under the eSIM's digest key and passes each row its state and a
 * toggle callback. The store's change then redraws the rows and the progress count. The phone
 * system picks the settings paths, and the profile's own fields supply the notes and the APN row.
 */
import { Box, Button, Text, View } from '@nuvaro/ui';
import { Fragment, useState } from 'react';
import { TouchableRipple } from 'react-native-paper';

import type { EsimProfile } from '@/api/types';
import { Accordion } from '@/components/esim-profile/accordion';
import { FieldsItem } from '@/components/esim-profile/settings';
import { useTranslation } from '@/i18n';
import { phoneSystem, type PhoneSystem } from '@/platform/phone';

import { useChecklistStore, useTickedSteps } from './checklist-store';
import { CHECKLIST_SECTIONS, STEP_IDS, checklistKeyOf, profileValues, type StepId } from './steps';

/** One step: a press ticks or unticks it; it names the settings path of the phone's system. */
function StepRow({
  step,
  system,
  ticked,
  onToggle,
  note,
}: {
  step: StepId;
  system: PhoneSystem;
  ticked: boolean;
  onToggle: () => void;
  /**
   * An extra line under the settings path, left out when undefined or empty.
   */
  note?: string;
}) {
  const { t } = useTranslation();
  const title = t(`checklist.step.${step}`);
  // The paths sit under a different key for each system: the install step reads
  // checklist.ios.install on an iPhone and checklist.androidPath.install on Android.
  const path = t(`checklist.${system === 'ios' ? 'ios' : 'androidPath'}.${step}`);
  // The whole row is the checkbox for touch and screen readers. The inner Box.CheckBox only shows
  // the state and gets no press handler, so a press is handled in one place.
  return (
    <TouchableRipple
      borderless
      role="checkbox"
      aria-checked={ticked}
      accessibilityLabel={title}
      onPress={onToggle}>
      <View row items="center" p={16} gap={12}>
        <Box.CheckBox checked={ticked} />
        <View flex={1} gap={4}>
          <Text size={14} weight={600}>
            {title}
          </Text>
          <Text size={12} color={(colors) => colors.mutedForeground}>
            {path}
          </Text>
          {note ? (
            <Text size={12} color={(colors) => colors.mutedForeground}>
              {note}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableRipple>
  );
}

/** Which phone's settings the steps name, where the browser is not on a phone. */
function PhoneChoice({
  system,
  onChange,
}: {
  system: PhoneSystem;
  onChange: (system: PhoneSystem) => void;
}) {
  const { t } = useTranslation();
  // The iPhone comes first, matching the choice the checklist starts with.
  const choices: { system: PhoneSystem; label: string }[] = [
    { system: 'ios', label: t('checklist.iphone') },
    { system: 'android', label: t('checklist.androidName') },
  ];
  // The filled button marks the current system by sight, and aria-pressed says the same to a
  // screen reader.
  return (
    <View row items="center" px={16} py={8} gap={8}>
      <Text size={14} style={{ flex: 1 }}>
        {t('checklist.phone')}
      </Text>
      {choices.map((choice) => (
        <Button
          key={choice.system}
          size="sm"
          type={choice.system === system ? 'contained' : 'outlined'}
          aria-pressed={choice.system === system}
          onPress={() => onChange(choice.system)}>
          {choice.label}
        </Button>
      ))}
    </View>
  );
}

/**
 * What to do before the flight and on arrival so that the eSIM has data, ticked step by step.
 * The ticks are kept on the device per eSIM; the texts and values need no network.
 */
export function ArrivalChecklist({ profile }: { profile: EsimProfile }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Null when the browser is not on a phone. Only then is the choice offered and used; a detected
  // system always wins over it.
  const detected = phoneSystem();
  // Held in component state only, so it is back to iPhone after a remount, unlike the ticks.
  const [chosen, setChosen] = useState<PhoneSystem>('ios');
  const system = detected ?? chosen;
  // Reading and toggling must use this same key, or a press would tick a step under another entry
  // and the row would not change.
  const esim = checklistKeyOf(profile);
  const ticked = useTickedSteps(esim);
  const toggle = useChecklistStore((state) => state.toggle);
  const { apn, network } = profileValues(profile);
  // Counts over the known steps, so the result cannot exceed the total: ticks on install and
  // roaming give 2 of 7.
  const done = STEP_IDS.filter((step) => ticked.includes(step)).length;

  // Two steps can carry a note: roaming names the network when the profile has one, and the APN
  // step says when the profile lists none. A known APN appears instead in its own row at the end,
  // so the note and that row are never shown together.
  return (
    <Accordion
      name={t('checklist.title')}
      value={t('checklist.progress', { done, total: STEP_IDS.length })}
      open={open}
      setOpen={setOpen}>
      {detected === null && (
        <>
          <Box.Divider />
          <PhoneChoice system={chosen} onChange={setChosen} />
        </>
      )}
      {CHECKLIST_SECTIONS.map((section) => (
        <Fragment key={section.id}>
          <Box.Divider />
          <Text
            size={12}
            weight={600}
            color={(colors) => colors.mutedForeground}
            style={{ paddingHorizontal: 16, paddingTop: 12 }}
            role="heading">
            {t(`checklist.${section.id}`)}
          </Text>
          {section.steps.map((step) => (
            <StepRow
              key={step}
              step={step}
              system={system}
              ticked={ticked.includes(step)}
              onToggle={() => toggle(esim, step)}
              note={
                step === 'roaming' && network
                  ? t('checklist.network', { name: network })
                  : step === 'apn' && !apn
                    ? t('checklist.apnNone')
                    : undefined
              }
            />
          ))}
        </Fragment>
      ))}
      {apn ? (
        <>
          <Box.Divider />
          <FieldsItem
            field={{ name: 'APN', value: apn }}
            borderTopRadius={false}
            borderBottomRadius
          />
        </>
      ) : null}
    </Accordion>
  );
}
