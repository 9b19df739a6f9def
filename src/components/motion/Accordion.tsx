/*
 * Shows a header that opens and closes a body of unknown height. The content is measured as it is
 * laid out, and the open flag together with that measurement sets the targets of two animated
 * values: one for the body's height, the other for its opacity and the chevron's turn. The flag
 * changes through a press on the header or through the ref's methods, and both ways lead through
 * the same effect.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon } from '@/components/kit/Icon';
import { KKText } from '@/components/kit/KKText';
import { createStyles, useStyles } from '@/components/theme';

import { ACCORDION_MS, type AccordionProps } from './props';

/**
 * Shared by both animations, so that height, fade and chevron stay in step.
 */
const timing = { duration: ACCORDION_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) };

/**
 * `inner` is positioned absolutely so that it takes its full height even while `body` is at height
 * 0; in the normal flow the closed body could affect what is measured. `body` cuts off whatever
 * lies beyond its current height. The gap above the content is padding on `inner`, so the measured
 * height includes it.
 */
const sheet = createStyles((theme) => ({
  // Sized by its header and body: a flexible section in a scrolling column is squeezed under the next one.
  outer: { alignSelf: 'stretch' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: theme.gaps.items,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.gaps.items,
    paddingVertical: theme.gaps.text,
    flexShrink: 1,
  },
  body: { overflow: 'hidden' },
  inner: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: theme.gaps.items },
}));

/** A titled section whose body opens and closes with an animation. */
export function Accordion({
  title,
  icon,
  children,
  startExpanded = false,
  disabled = false,
  onOpened,
  style,
  headerStyle,
  contentStyle,
  testID,
  ref,
}: AccordionProps) {
  const { styles } = useStyles(sheet);
  const [open, setOpen] = useState(startExpanded);
  // Stays 0 until the first layout. A section that starts expanded therefore begins at height 0
  // and grows once measured, though its opacity and chevron already stand at their open values.
  const [contentHeight, setContentHeight] = useState(0);
  const progress = useSharedValue(startExpanded ? 1 : 0);
  const height = useSharedValue(0);

  // Goes straight to the flag: a caller can open a disabled section this way, and `onOpened` is
  // not called. State setters keep their identity, so the empty dependency list does not leave
  // stale functions behind.
  useImperativeHandle(ref, () => ({ expand: () => setOpen(true), collapse: () => setOpen(false) }), []);

  // Follows later changes of the content height too.
  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, timing);
    // If the content grows from 120 to 180 while open, the height moves on to 180; while closed
    // the target remains 0 whatever is measured.
    height.value = withTiming(open ? contentHeight : 0, timing);
  }, [open, contentHeight, progress, height]);

  const bodyStyle = useAnimatedStyle(() => ({ height: height.value, opacity: progress.value }));
  // Halfway through, progress 0.5 gives 90 degrees; fully open, the arrow points up at 180.
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.value * 180}deg` }] }));

  const toggle = () => {
    // `open` still holds the value from before the press, so the callback runs only on a press
    // that opens, and before the animation starts, not when it ends.
    if (!open) onOpened?.();
    setOpen(!open);
  };

  // The children stay mounted while the section is closed, so they keep their state and can be
  // measured before the first opening.
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled }}
        disabled={disabled}
        onPress={toggle}
        style={[styles.header, headerStyle]}
        testID={testID ? `${testID}_header` : undefined}
      >
        <View style={styles.titleRow}>
          {icon ? <Icon name={icon} type="regular" size={24} /> : null}
          {typeof title === 'string' ? <KKText size="h5">{title}</KKText> : title}
        </View>
        {disabled ? null : (
          <Animated.View style={chevronStyle}>
            <Icon name="angle-down" type="regular" size={24} />
          </Animated.View>
        )}
      </Pressable>
      {/* A closed body is out of sight, and so out of the screen reader's reading too. */}
      <Animated.View
        style={[styles.body, bodyStyle]}
        testID={testID ? `${testID}_body` : undefined}
        aria-hidden={!open}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        <View
          style={[styles.inner, contentStyle]}
          onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}
