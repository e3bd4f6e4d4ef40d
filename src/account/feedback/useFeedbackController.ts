import { log } from '../../lib/log';
import { Nav } from '../../lib/navigation';
import type { MultipartFile } from '../../net/multipart';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { usePageController } from '../../widgets/usePageController';
import { saveFeedback, uploadPicture } from '../accountApi';
import { FeedbackController, type FeedbackServices } from './FeedbackController';
import { showFeedbackSuccessDialog } from './FeedbackSuccessDialog';
import { pickFeedbackPicture } from './pickPicture';

// The feedback page's wiring: its controller over the picture picker, the upload and save
// endpoints and the overlay.

function services(): FeedbackServices<MultipartFile> {
  return {
    pickPicture: pickFeedbackPicture,
    upload: async (file, onProgress) => {
      const result = await uploadPicture(file, onProgress);
      log('上传图片 ' + (result.ok ? '成功' : result.kind));
      return result.ok ? result.data : undefined;
    },
    previewOf: (file) => file.uri,
    save: async (description, descPicture) => (await saveFeedback(description, descPicture)).ok,
    toast: (text) => DialogOverlay.showToast(text),
    showLoading: () => DialogOverlay.showLoading(),
    // Both buttons of the success dialog close it and this page.
    showSuccess: () => void showFeedbackSuccessDialog(() => Nav.pop()),
    log,
  };
}

/** The page's controller with its services, run with the page. */
export function useFeedbackController(): FeedbackController<MultipartFile> {
  return usePageController(() => new FeedbackController(services()));
}
