/*
 * Lists settings values as rows in a collapsible section. `Settings` holds the open flag and hands
 * it to the accordion with its setter, then turns each field into a divider and a `FieldsItem`. A
 * press on a row sends that row's own value and label to the clipboard helper, so no row state is
 * needed.
 */
import { Box, Copy, Text, View, useTheme } from '@nuvaro/ui';
import { Fragment, useState } from 'react';
import { TouchableRipple } from 'react-native-paper';

import type { ProfileField } from '@/api/types';
import { useTranslation } from '@/i18n';

import { Accordion } from './accordion';
import { copyToClipboard } from './copy-to-clipboard';
import { MONO_FONT, SECTION_RADIUS } from './style';

/** One copyable settings value: a press copies it, named by its label. */
export function FieldsItem({
  field,
  borderTopRadius,
  borderBottomRadius,
}: {
  field: ProfileField;
  borderTopRadius: boolean;
  borderBottomRadius: boolean;
}) {
  const { theme } = useTheme();
  // The corners go on the touchable itself, so the press feedback follows the outline of the
  // section. A row that is not at an edge gets 0 and stays square.
  const top = borderTopRadius ? SECTION_RADIUS : 0;
  const bottom = borderBottomRadius ? SECTION_RADIUS : 0;
  return (
    <TouchableRipple
      borderless
      role="button"
      accessibilityLabel={`${field.name} ${field.value}`}
      onPress={() => void copyToClipboard(field.value, field.name)}
      style={{
        borderTopLeftRadius: top,
        borderTopRightRadius: top,
        borderBottomLeftRadius: bottom,
        borderBottomRightRadius: bottom,
      }}>
      <View row items="center" p={16} gap={8}>
        <Text size={14} family={MONO_FONT} numberOfLines={1} style={{ maxWidth: '42%' }}>
          {field.name}
        </Text>
        <View flex={1} row items="center" justify="flex-end" gap={4}>
          <Text
            size={14}
            align="right"
            numberOfLines={1}
            ellipsizeMode="tail"
            color={theme.mutedForeground}
            style={{ flexShrink: 1 }}>
            {field.value}
          </Text>
          <Copy size={14} color={theme.mutedForeground} />
        </View>
      </View>
    </TouchableRipple>
  );
}

/** The values for installing by hand, in a section that starts closed. */
export function Settings({ data }: { data: ProfileField[] }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Keep this return below the hooks: they must run in the same order whether or not there are
  // fields. Past this point the list has a last row, and only that one is rounded at the bottom:
  // with three fields it is index 2, equal to `data.length - 1`.
  if (data.length === 0) return null;
  return (
    <Accordion name={t('order.esim.settings')} open={open} setOpen={setOpen}>
      {data.map((field, index) => (
        <Fragment key={`${field.name}:${field.value}:${index}`}>
          <Box.Divider />
          <FieldsItem
            field={field}
            borderTopRadius={false}
            borderBottomRadius={index === data.length - 1}
          />
        </Fragment>
      ))}
    </Accordion>
  );
}
