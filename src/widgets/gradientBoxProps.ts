import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A box with a two-colour linear gradient behind its children (GradientBox, one per platform). */
export interface GradientBoxProps {
  colors: readonly [string, string];
  /** 'vertical' top→bottom, 'horizontal' left→right, 'diagonal' top left→bottom right. */
  direction?: 'vertical' | 'horizontal' | 'diagonal';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
