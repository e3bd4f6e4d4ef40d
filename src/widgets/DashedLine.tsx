/*
 * Draws a dashed line as a row or column of small views. The length, given by the caller or
 * measured at layout, goes through dashCounts, and the component builds that many pieces. Without
 * a given length the first render has no pieces; the layout event then stores the size and a
 * second render fills them in.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { palette } from './palette';

export interface DashCounts {
  dashes: number;
  gaps: number;
}

/** How many dashes and gaps fit a length: whole periods, plus a last dash when it still fits. */
export function dashCounts(length: number, dash: number, gap: number): DashCounts {
  const period = dash + gap;
  // Written as negated comparisons so that NaN also ends here, along with a zero period that would
  // divide by zero.
  if (!(length > 0) || !(period > 0)) return { dashes: 0, gaps: 0 };
  const whole = Math.floor(length / period);
  // With dash 4 and gap 4, length 20 leaves 4 after two periods and gives 3 dashes and 2 gaps;
  // length 19 leaves 3 and gives 2 of each.
  return { dashes: whole + (length % period >= dash ? 1 : 0), gaps: whole };
}

export interface DashedLineProps {
  axis?: 'horizontal' | 'vertical';
  /** The line's length; fills the available length when absent. */
  lineLength?: number;
  thickness?: number;
  dashLength?: number;
  dashColor?: string;
  dashRadius?: number;
  gapLength?: number;
  gapColor?: string;
  gapRadius?: number;
}

/** A dashed line that alternates dash, gap, dash, … along its axis. */
export function DashedLine({
  axis = 'horizontal',
  lineLength,
  thickness = 1,
  dashLength = 4,
  dashColor = palette.black,
  dashRadius = 0,
  gapLength = 4,
  gapColor = 'transparent',
  gapRadius = 0,
}: DashedLineProps) {
  const horizontal = axis === 'horizontal';
  const [measured, setMeasured] = useState(0);
  const length = lineLength ?? measured;
  const { dashes, gaps } = dashCounts(length, dashLength, gapLength);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setMeasured(horizontal ? width : height);
  };
  const children = [];
  for (let i = 0; i < dashes + gaps; i++) {
    // Dashes equal gaps or exceed them by one, so alternating from index 0 uses up both counts
    // exactly.
    const isDash = i % 2 === 0;
    const along = isDash ? dashLength : gapLength;
    children.push(
      <View
        key={i}
        style={{
          width: horizontal ? along : thickness,
          height: horizontal ? thickness : along,
          backgroundColor: isDash ? dashColor : gapColor,
          borderRadius: isDash ? dashRadius : gapRadius,
        }}
      />,
    );
  }
  return (
    <View
      testID="dashed-line"
      onLayout={lineLength === undefined ? onLayout : undefined}
      style={[
        { flexDirection: horizontal ? 'row' : 'column', overflow: 'hidden' },
        horizontal
          ? { height: thickness, width: lineLength ?? '100%' }
          : { width: thickness, height: lineLength ?? '100%' },
      ]}
    >
      {children}
    </View>
  );
}
