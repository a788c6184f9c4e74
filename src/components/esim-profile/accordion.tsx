/*
 * Draws a section header that shows a name and an optional value, and shows the children below it
 * while open. The section holds no open state of its own: it reads the flag from its props and a
 * press hands an updater to the caller's setter. The chevron follows the same flag and has two
 * renderings, one that animates the angle and one that sets it directly.
 */
import { Box, Icon, Text, View } from '@nuvaro/ui';
import { useEffect, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { TouchableRipple } from 'react-native-paper';

import { useAnimationLibrary, withAnimationLibrary } from '@/components/animated';

import { MONO_FONT, SECTION_RADIUS } from './style';

const TURN_MS = 120;

/** Points right when closed and turns down as the section opens. */
const Chevron = withAnimationLibrary(
  function Chevron({ open }: { open: boolean }) {
    const { Animated, useAnimatedStyle, useSharedValue, withTiming } = useAnimationLibrary();
    // Starting from the current angle means a section mounted open shows its chevron at 90 degrees
    // at once, with no turn on the first render.
    const turn = useSharedValue(open ? 90 : 0);
    useEffect(() => {
      turn.value = withTiming(open ? 90 : 0, { duration: TURN_MS });
    }, [open, turn, withTiming]);
    const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
    return (
      <Animated.View style={style}>
        <Icon name="chevron-right" size={16} />
      </Animated.View>
    );
  },
  ({ open }) => (
    <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
      <Icon name="chevron-right" size={16} />
    </View>
  ),
);

export interface AccordionProps {
  name: string;
  /**
   * When missing or empty, it is left out of both the header and the accessibility label.
   */
  value?: string;
  open: boolean;
  setOpen: Dispatch<SetStateAction<boolean>>;
  /** Space between the children. */
  gap?: number;
  children?: ReactNode;
}

/** A section whose header opens and closes it; the children show only while it is open. */
export function Accordion({ name, value, open, setOpen, gap, children }: AccordionProps) {
  // A closed header is the whole box, so it rounds all four corners; an open one is square below,
  // where the children join it.
  const bottom = open ? 0 : SECTION_RADIUS;

  return (
    <Box mx={16} mb={8}>
      <TouchableRipple
        borderless
        role="button"
        // named by its texts alone: the chevron glyph is no part of the name
        accessibilityLabel={value ? `${name} ${value}` : name}
        aria-expanded={open}
        onPress={() => setOpen((current) => !current)}
        style={{
          borderTopLeftRadius: SECTION_RADIUS,
          borderTopRightRadius: SECTION_RADIUS,
          borderBottomLeftRadius: bottom,
          borderBottomRightRadius: bottom,
        }}>
        <View row items="center" justify="space-between" p={16} gap={8}>
          <Text size={14} family={MONO_FONT}>
            {name}
          </Text>
          <View row items="center" gap={4}>
            {value ? (
              <Text size={14} family={MONO_FONT}>
                {value}
              </Text>
            ) : null}
            <Chevron open={open} />
          </View>
        </View>
      </TouchableRipple>
      {open && <View gap={gap}>{children}</View>}
    </Box>
  );
}
