import { ImageBackground, type ImageBackgroundProps, StyleSheet } from 'react-native';

// A picture behind content, stretched over the whole box. React Native's ImageBackground gives
// its picture the asset's own width and height when the box's style names none (a box sized by
// margins or flex): a 360-wide picture then overflows a narrower box and falls short of a wider
// one. This one always fills the box.

export function PictureBackground({ imageStyle, ...props }: ImageBackgroundProps) {
  return <ImageBackground {...props} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
