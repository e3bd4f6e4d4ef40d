import { forwardRef } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

// The kit's text and text field: every text of the app is drawn at the fixed text scale 1.0,
// whatever the user's system text size (the design fixes every text's box). Give font sizes
// through `sp` / `fs` (./screen) as before. Lint bans raw `Text` / `TextInput` outside the kit.

export type AppTextProps = TextProps;
export type AppTextInputProps = TextInputProps;

/** `Text` at the fixed text scale. */
export const AppText = forwardRef<Text, AppTextProps>(function AppText(props, ref) {
  return <Text ref={ref} {...props} allowFontScaling={false} />;
});

/** `TextInput` at the fixed text scale. */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} />;
});
