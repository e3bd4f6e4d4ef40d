/*
 * Draws the feedback form and hands the user's actions to a controller, which holds the text, the
 * stored pictures and the upload cells. Its changes come back through useViewStore, and the page
 * keeps no state of its own. The picture row shows the stored pictures first, then an upload that
 * is running or has failed, then the add cell if there is room and no upload cell. A picked
 * picture therefore starts as an upload cell and becomes a stored one once its upload succeeds.
 */
import { Image as RNImage, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Nav } from '../../lib/navigation';
import { useViewStore } from '../../lib/ViewStore';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { NetworkImage } from '../../widgets/NetworkImage';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { fs, screenWidth, sp } from '../../widgets/screen';
import { canAddPicture, MAX_TEXT_LENGTH } from './feedbackLogic';
import { useFeedbackController } from './useFeedbackController';

// "意见反馈": a text of up to 300 characters, up to three pictures (each uploaded once picked),
// "提交", and the way to the reply history.

/** The share of an upload sent, as the cell shows it ("0%" … "100%"). */
export function uploadPercent(fraction: number): string {
  // Clamps first, then scales and rounds: 0.456 gives "46%", 1.2 gives "100%" and -0.1 gives "0%".
  // Because of the rounding, "100%" can already show at 0.996, before the upload has finished.
  return `${Math.round(Math.min(Math.max(fraction, 0), 1) * 100)}%`;
}

/**
 * Shared by the stored pictures and the failed uploads. It handles no taps itself; the Pressable
 * around it does, and its hitSlop adds a margin to the 24 by 24 icon.
 */
function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={palette.iconDark}
      />
    </Svg>
  );
}

export function FeedbackPage() {
  // This has to be the same controller on every render: it holds the typed text, the pictures and
  // the picked files kept for a retry, and a new one would start empty.
  const controller = useFeedbackController();
  // The lists below are drawn from this snapshot, while pickAndUpload and submit read the
  // controller's current state when they run.
  const state = useViewStore(controller);

  // The ScrollView keeps the keyboard open for taps that a child handles
  // (keyboardShouldPersistTaps="handled"), so the handlers that open the preview, pick a picture
  // or submit have to close it themselves.
  const hideKeyboard = () => Keyboard.dismiss();

  // The input shows state.text, which setText cuts to the same MAX_TEXT_LENGTH as the field's own
  // limit. A stored picture's key joins index and address, so the same address twice still gives
  // two distinct keys. Upload cells use the controller's id, which counts up and is not reused.
  return (
    <View style={styles.page} testID="feedback-page">
      <PageAppBar title="意见反馈" titleSize={fs(18)} elevation={0.3} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <AppTextInput
          style={styles.input}
          value={state.text}
          onChangeText={(t) => controller.setText(t)}
          placeholder="字数控制在300字以内，请上传图片以便我们更好的解决您的问题~"
          placeholderTextColor={palette.textFaint}
          multiline
          numberOfLines={4}
          maxLength={MAX_TEXT_LENGTH}
          textAlignVertical="top"
          testID="feedback-text"
        />
        <View style={styles.rule} />
        <AppText style={styles.label}>添加图片</AppText>
        <View style={styles.pictures}>
          {state.pictures.map((url, index) => (
            <View key={`${index}:${url}`} style={styles.cell} testID={`feedback-picture-${index}`}>
              <Pressable
                onPress={() => {
                  hideKeyboard();
                  // The state's list is readonly and the preview's params take a plain array,
                  // hence the copy. The index counts from 0: a tap on the third of three pictures
                  // passes 2, and the preview shows "3/3".
                  Nav.push('ImagePreviewPage', { pictures: [...state.pictures], startIndex: index });
                }}
              >
                <NetworkImage uri={url} style={styles.picture} testID={`feedback-picture-image-${index}`} />
              </Pressable>
              <Pressable
                style={styles.remove}
                onPress={() => controller.removePicture(index)}
                testID={`feedback-remove-${index}`}
                accessibilityLabel="删除图片"
                accessibilityRole="button"
                hitSlop={6}
              >
                <CloseIcon />
              </Pressable>
            </View>
          ))}
          {state.uploads.map((cell) => (
            <View key={cell.id} style={styles.cell} testID={`feedback-upload-${cell.id}`}>
              <Pressable
                onPress={() => void controller.retryUpload(cell.id)}
                disabled={!cell.failed}
                accessibilityRole="button"
                accessibilityLabel={cell.failed ? '重新上传' : '上传中'}
              >
                <NetworkImage uri={cell.preview} style={styles.picture} fadeMs={0} />
                <View style={styles.veil}>
                  <AppText style={styles.veilText} testID={`feedback-upload-state-${cell.id}`}>
                    {cell.failed ? '上传失败\n点击重试' : uploadPercent(cell.progress)}
                  </AppText>
                </View>
              </Pressable>
              {cell.failed ? (
                <Pressable
                  style={styles.remove}
                  onPress={() => controller.removeUpload(cell.id)}
                  testID={`feedback-upload-remove-${cell.id}`}
                  accessibilityLabel="删除图片"
                  accessibilityRole="button"
                  hitSlop={6}
                >
                  <CloseIcon />
                </Pressable>
              ) : null}
            </View>
          ))}
          {canAddPicture(state.pictures) && state.uploads.length === 0 ? (
            <Pressable
              onPress={() => {
                hideKeyboard();
                // The add cell is still on screen while the gallery is open, since an upload cell
                // appears only after a pick. A second tap in that time is harmless because
                // pickAndUpload returns at once while a pick or an upload is running.
                void controller.pickAndUpload();
              }}
              style={styles.add}
              testID="feedback-add-picture"
              accessibilityLabel="添加图片"
              accessibilityRole="button"
            >
              <RNImage
                source={assetImage('myself/upLoadBtnImg.png')}
                style={styles.addImage}
                resizeMode="contain"
              />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          style={[styles.submit, { width: screenWidth() * 0.8 }]}
          onPress={() => {
            hideKeyboard();
            // The button is never disabled; the controller decides. It ignores a tap while a
            // submission runs, answers a text that is too short with a toast, and throttles the
            // rest. Only stored pictures are sent, so a cell whose upload failed is not part of
            // the feedback.
            void controller.submit();
          }}
          testID="feedback-submit"
          accessibilityRole="button"
        >
          <AppText style={styles.submitText}>提交</AppText>
        </Pressable>
        <Pressable
          onPress={() => Nav.push('FeedbackHistoryPage')}
          style={styles.historyLink}
          testID="feedback-history-link"
        >
          <AppText style={styles.historyText}>反馈回复记录&gt;</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * A picture cell is 95 plus 10 padding on each side, so 115 wide, and the add cell is 120. On a
 * 375 wide screen the row has 355 inside its padding: three pictures take 345, and two pictures
 * with the add cell take 350, so both fit on one line. The veil covers just the picture, because
 * it is placed inside the Pressable and not in the padded cell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingBottom: 40, alignItems: 'center' },
  input: {
    alignSelf: 'stretch',
    minHeight: 120,
    paddingHorizontal: 20,
    paddingVertical: 12,
    fontSize: fs(14),
    color: palette.text,
  },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: palette.pageLight },
  label: {
    alignSelf: 'stretch',
    fontSize: fs(14),
    color: palette.textGrey,
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  pictures: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { padding: 10 },
  picture: { width: 95, height: 95, borderRadius: 4 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 4,
    backgroundColor: palette.veil.black55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: palette.white, fontSize: sp(13), textAlign: 'center' },
  remove: { position: 'absolute', top: 0, right: 0 },
  add: { paddingTop: 10, paddingRight: 10, paddingLeft: 10 },
  addImage: { width: 100, height: 100 },
  submit: {
    height: 50,
    borderRadius: 50,
    backgroundColor: palette.buttonRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  submitText: { color: palette.white, fontSize: fs(15) },
  historyLink: { paddingTop: 20 },
  historyText: { color: palette.alertRed, fontSize: sp(22) },
});
