/*
 * Lets the user put options in order, by dragging a row after a long press or by moving it one
 * place with buttons or accessibility actions. During a drag the order itself stays untouched: the
 * lifted row follows the finger and the others are only drawn aside. The drop or a single step
 * then builds a new order, stores it and reports every option with its position. Nothing is
 * reported before that, so an order left as it was first shown writes no answer.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../foundation/components/Icon';
import { translate } from '../../foundation/i18n';
import { responsiveSizes as r, textStyles, ThemeStyle } from '../../foundation/theme';
import type { ItemOption, ItemValue } from '../records';
import { deepCopy } from '../walk/walk';
import { ComponentImage } from './ComponentImage';
import { ComponentTitle } from './ComponentTitle';
import type { ExerciseItemProps } from './itemProps';

export interface PriorityRatingProps extends Pick<ExerciseItemProps, 'image' | 'question' | 'showInstructions' | 'onValueChange'> {
  options?: ItemOption[] | null;
}

/** `list` with the row at `from` taken out and put back at `to`; positions outside the list change nothing. */
export function moveRow<T>(list: readonly T[], from: number, to: number): T[] {
  // The copy is returned even when nothing moves, so the caller's list is never changed or handed
  // back.
  const next = [...list];
  if (from < 0 || from >= list.length || to < 0 || to >= list.length) return next;
  const [row] = next.splice(from, 1);
  // `to` is the index in the finished list, and since the row is already out, a move down needs no
  // correction: A, B, C, D from 0 to 2 goes through B, C, D to B, C, A, D.
  next.splice(to, 0, row);
  return next;
}

/** Where a row lifted at `from` lands after moving `dy` points over rows `height` high. */
export function dropIndex(from: number, dy: number, height: number, count: number): number {
  // The height is 0 until the first row has been laid out, and dividing by it would give Infinity
  // or NaN; the row then stays at `from`.
  if (count === 0 || height <= 0) return from;
  // Rounding changes the place once half a row has been passed. Lifted at 1 among four rows 60
  // high, 25 points (0.42) stay at 1 and 100 points (1.67) give 3; the clamp stops longer drags at
  // either end.
  return Math.min(count - 1, Math.max(0, from + Math.round(dy / height)));
}

/** The answer of an order: each option's name and colour with its position from 0. */
export const priorityAnswer = (order: readonly ItemOption[]): ItemValue => ({
  keyValues: order.map(({ name, color }, position) => ({ key: { name, color }, value: position })),
});

/** How far a row that is not lifted steps aside while another is dragged from `from` towards `to`. */
function makeRoom(index: number, from: number, to: number, height: number): number {
  // The rows between the origin and the target close the gap that the lifted row leaves. From 1 to
  // 3 with rows 60 high, rows 2 and 3 shift by -60 and row 0 stays; from 3 to 1, rows 1 and 2
  // shift by 60.
  if (from < to && index > from && index <= to) return -height;
  if (to < from && index >= to && index < from) return height;
  return 0;
}

/** Options put in order of priority: a long press lifts a row, the drop writes the order; move buttons do the same. */
export function PriorityRating({ image, question, showInstructions, onValueChange, options }: PriorityRatingProps) {
  // A copy taken at mount, so reordering leaves the item's options alone and later changes of
  // `options` are not picked up.
  const [order, setOrder] = useState<ItemOption[]>(() => deepCopy(options ?? []));
  const [lifted, setLifted] = useState<number | null>(null);
  const [target, setTarget] = useState<number | null>(null);
  const dy = useRef(new Animated.Value(0)).current;
  const rowHeight = useRef(0);
  // The responder below is created once, so state variables read in it would stay those of the
  // first render. This ref gives it the current values: `order` is renewed on each render, and
  // `lifted` has to be set together with the state of the same name, as `lift` and `settle` do.
  const state = useRef({ lifted: null as number | null, order });
  state.current.order = order;

  const commit = (next: ItemOption[]) => {
    setOrder(next);
    onValueChange?.(priorityAnswer(next));
  };

  // Ends a drag after a drop and also when the system takes the gesture away. In the second case
  // no order is committed, so the rows return to their places.
  const settle = () => {
    state.current.lifted = null;
    setLifted(null);
    setTarget(null);
    dy.setValue(0);
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        // The long press is recognised by the row, so the touch begins there; capturing lets the
        // list take it over at the first move after the lift. While no row is lifted both answer
        // false, and taps and scrolling go on as usual.
        onStartShouldSetPanResponderCapture: () => state.current.lifted !== null,
        onMoveShouldSetPanResponderCapture: () => state.current.lifted !== null,
        // Refusing keeps a surrounding scroll view from taking over in the middle of a drag.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, gesture) => {
          const from = state.current.lifted;
          if (from === null) return;
          dy.setValue(gesture.dy);
          // `dy` moves the lifted row without a render; the state changes only when the finger
          // reaches another row's place, which is when the others must step aside.
          setTarget(dropIndex(from, gesture.dy, rowHeight.current, state.current.order.length));
        },
        onPanResponderRelease: (_, gesture) => {
          const from = state.current.lifted;
          // The landing place is worked out again from the final distance, since `target` in this
          // closure is still the null of the first render.
          if (from !== null) commit(moveRow(state.current.order, from, dropIndex(from, gesture.dy, rowHeight.current, state.current.order.length)));
          settle();
        },
        onPanResponderTerminate: settle,
      }),
    // The responder reads the live order through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const lift = (index: number) => {
    // The ref is set at once, so the very next move is captured without waiting for a render.
    state.current.lifted = index;
    setLifted(index);
    setTarget(index);
  };

  const step = (index: number, by: number) => {
    const to = index + by;
    // The buttons are disabled at the ends, but the accessibility actions are offered on every
    // row, so a step off the list has to be stopped here.
    if (to < 0 || to >= order.length) return;
    commit(moveRow(order, index, to));
  };

  return (
    <View style={styles.box}>
      {image?.image ? <ComponentImage image={image} /> : null}
      <ComponentTitle title={question} showInstructions={showInstructions} />
      <Text style={[textStyles.GeneralText, styles.lead]}>{translate('Arrange in order of priority: ')}</Text>
      <View {...pan.panHandlers} testID="priority-list">
        {order.map((option, index) => {
          const isLifted = lifted === index;
          // Zero for the lifted row, which is moved by `dy` instead, and for all rows while
          // nothing is lifted.
          const shift = lifted !== null && target !== null && !isLifted ? makeRoom(index, lifted, target, rowHeight.current) : 0;
          const label = `${index + 1}. ${option.name ?? ''}`;
          return (
            <Animated.View
              key={`${option.value ?? index}`}
              onLayout={(event) => {
                // The first row's height stands for all rows. Layout height leaves out margins, so
                // the `r.r5` above and below from `styles.row` is added to get the distance from
                // one row to the next; a change of that margin must be made here too.
                if (index === 0) rowHeight.current = event.nativeEvent.layout.height + 2 * r.r5;
              }}
              style={[styles.row, isLifted ? [styles.lifted, { transform: [{ translateY: dy }] }] : { transform: [{ translateY: shift }] }]}
            >
              <Pressable
                style={styles.grip}
                onLongPress={() => lift(index)}
                delayLongPress={250}
                role="button"
                aria-label={label}
                aria-description={translate('Arrange in order of priority: ')}
                aria-selected={isLifted}
                accessibilityActions={[
                  { name: 'moveUp', label: translate('Move up') },
                  { name: 'moveDown', label: translate('Move down') },
                ]}
                onAccessibilityAction={(event) => step(index, event.nativeEvent.actionName === 'moveUp' ? -1 : 1)}
                testID={`priority-row-${index}`}
              >
                <Text style={[textStyles.GeneralTextBold, styles.position]}>{`${index + 1}.`}</Text>
                <Text style={[textStyles.GeneralText, styles.name]}>{option.name}</Text>
              </Pressable>
              <Pressable
                role="button"
                aria-label={`${translate('Move up')}: ${option.name ?? ''}`}
                aria-disabled={index === 0}
                disabled={index === 0}
                onPress={() => step(index, -1)}
                hitSlop={6}
                testID={`priority-up-${index}`}
              >
                <Icon family="Ionicons" name="chevron-up" size={r.r20} color={index === 0 ? '#ccc' : ThemeStyle.mainColor} />
              </Pressable>
              <Pressable
                role="button"
                aria-label={`${translate('Move down')}: ${option.name ?? ''}`}
                aria-disabled={index === order.length - 1}
                disabled={index === order.length - 1}
                onPress={() => step(index, 1)}
                hitSlop={6}
                testID={`priority-down-${index}`}
              >
                <Icon family="Ionicons" name="chevron-down" size={r.r20} color={index === order.length - 1 ? '#ccc' : ThemeStyle.mainColor} />
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}


/**
 * `zIndex` and `elevation` in `lifted` keep the dragged row drawn above the rows it passes over.
 */
const styles = StyleSheet.create({
  box: { paddingBottom: r.r12 },
  lead: { marginHorizontal: r.r16, marginBottom: r.r8, color: ThemeStyle.textDark },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: r.r16,
    marginVertical: r.r5,
    paddingHorizontal: r.r12,
    paddingVertical: r.r10,
    borderRadius: r.r10,
    borderWidth: 1,
    borderColor: '#dedede',
    backgroundColor: '#fff',
  },
  lifted: { zIndex: 1, elevation: 4, shadowOpacity: 0.2, shadowRadius: 6, borderColor: ThemeStyle.mainColor },
  grip: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  position: { marginRight: r.r8, color: ThemeStyle.mainColor },
  name: { flex: 1, color: ThemeStyle.textDark },
});
