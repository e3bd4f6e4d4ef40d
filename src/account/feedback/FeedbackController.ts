import { SubmitGuard } from '../../lib/submitGuard';
import { ViewStore } from '../../lib/ViewStore';
import {
  canAddPicture,
  canSubmit,
  descPictureText,
  MAX_TEXT_LENGTH,
  TOO_SHORT_TOAST,
  withoutPicture,
  withPicture,
} from './feedbackLogic';

// The feedback page's state and actions: the text, up to three uploaded pictures (each uploaded
// as soon as it is picked), and the submission. Uploads and the submission each run once at a
// time under the loading indicator, which closes on every outcome.

export const UPLOAD_OK_TOAST = '成功';
export const UPLOAD_FAILED_TOAST = '失败';
export const SUBMIT_FAILED_TOAST = '提交失败';

export interface FeedbackState {
  text: string;
  /** Addresses of the uploaded pictures, in upload order. */
  pictures: readonly string[];
}

export interface FeedbackServices<P> {
  /** One picture from the gallery, scaled down; undefined when the user picked none. May throw. */
  pickPicture: () => Promise<P | undefined>;
  /** Uploads it: the stored picture's address, or undefined when the upload failed or was refused. */
  upload: (picture: P) => Promise<string | undefined>;
  /** POST "/app/feedback/save": whether the reply's code is "0". */
  save: (description: string, descPicture: string) => Promise<boolean>;
  toast: (text: string) => void;
  showLoading: () => { close(): void };
  /** Shows the success dialog. */
  showSuccess: () => void;
  log?: (line: string) => void;
  /** The submit button's throttle clock in ms (tests pass one). */
  now?: () => number;
}

export class FeedbackController<P = unknown> extends ViewStore<FeedbackState> {
  private uploading = false;
  private submitting = false;
  /** "提交" sends at most once a second, also past a quick failed reply. */
  private readonly submitTaps: SubmitGuard;

  constructor(private readonly services: FeedbackServices<P>) {
    super({ text: '', pictures: [] });
    this.submitTaps = new SubmitGuard({ now: services.now });
  }

  setText(text: string): void {
    this.change({ text: text.slice(0, MAX_TEXT_LENGTH) });
  }

  removePicture(index: number): void {
    this.change({ pictures: withoutPicture(this.current.pictures, index) });
  }

  /** The add cell: pick one picture and upload it; only a stored picture joins the list. */
  async pickAndUpload(): Promise<void> {
    if (this.uploading || !canAddPicture(this.current.pictures)) return;
    this.uploading = true;
    try {
      let picked: P | undefined;
      try {
        picked = await this.services.pickPicture();
      } catch (e) {
        this.services.log?.('选择图片失败 ' + (e instanceof Error ? e.message : String(e)));
        return;
      }
      if (picked === undefined) return;
      const loading = this.services.showLoading();
      let url: string | undefined;
      try {
        url = await this.services.upload(picked);
      } catch {
        url = undefined;
      } finally {
        loading.close();
      }
      if (url) {
        this.change({ pictures: withPicture(this.current.pictures, url) });
        this.services.toast(UPLOAD_OK_TOAST);
      } else {
        this.services.toast(UPLOAD_FAILED_TOAST);
      }
    } finally {
      this.uploading = false;
    }
  }

  /** "提交": the text as typed and the pictures; the page stays filled in after a failure. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const { text, pictures } = this.current;
    if (!canSubmit(text)) {
      this.services.toast(TOO_SHORT_TOAST);
      return;
    }
    await this.submitTaps.run(async () => {
      this.submitting = true;
      const loading = this.services.showLoading();
      let saved = false;
      try {
        saved = await this.services.save(text, descPictureText(pictures));
      } catch {
        saved = false;
      } finally {
        loading.close();
        this.submitting = false;
      }
      if (saved) this.services.showSuccess();
      else this.services.toast(SUBMIT_FAILED_TOAST);
    });
  }
}
