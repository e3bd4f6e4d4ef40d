import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

// An area whose tap outside its text fields hides the keyboard. On the web a tap on a field
// inside the area also reaches the area's press handler (the click bubbles up to it); that tap
// must leave the field its focus, or no key would ever reach it. On Android and iOS the field
// takes the touch itself and the area never sees it.

/** Whether a tap's target lies in a text field (web DOM nodes; always false on the phones). */
export function inTextField(target: unknown): boolean {
  const node = target as { closest?: (selector: string) => unknown } | null | undefined;
  if (typeof node?.closest !== 'function') return false;
  return node.closest('input, textarea, [contenteditable="true"]') != null;
}

export interface KeyboardDismissAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      accessible={false}
      style={style}
      testID={testID}
      onPress={(event) => {
        if (!inTextField(event.target) && !inTextField(event.nativeEvent?.target)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
