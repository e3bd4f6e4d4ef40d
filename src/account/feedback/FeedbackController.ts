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
export const NOT_A_PICTURE_TOAST = '所选文件不是图片，请选择图片';

/** A picked picture file that is no picture (its type or its decoded size says so). */
export class NotAPictureError extends Error {
  constructor(what: string) {
    super('Not a picture: ' + what);
    this.name = 'NotAPictureError';
  }
}

/** A picked picture on its way to the back-end, or whose upload failed (a tap tries again). */
export interface UploadCell {
  id: number;
  /** The picked picture's local address (shown in the cell). */
  preview: string;
  /** How much has been sent, 0…1. */
  progress: number;
  failed: boolean;
}

export interface FeedbackState {
  text: string;
  /** Addresses of the uploaded pictures, in upload order. */
  pictures: readonly string[];
  /** The upload under way, or one that failed, after the pictures. */
  uploads: readonly UploadCell[];
}

export interface FeedbackServices<P> {
  /** One picture from the gallery, scaled down; undefined when the user picked none. May throw. */
  pickPicture: () => Promise<P | undefined>;
  /**
   * Uploads it: the stored picture's address, or undefined when the upload failed or was
   * refused; `onProgress` is told how much has been sent (0…1) where the platform reports it.
   */
  upload: (picture: P, onProgress: (fraction: number) => void) => Promise<string | undefined>;
  /** The picked picture's local address, for its cell while it uploads. */
  previewOf: (picture: P) => string;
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
  private nextUploadId = 1;
  /** The picked files of the upload cells, for a retry. */
  private readonly picked = new Map<number, P>();
  private submitting = false;
  /** "提交" sends at most once a second, also past a quick failed reply. */
  private readonly submitTaps: SubmitGuard;

  constructor(private readonly services: FeedbackServices<P>) {
    super({ text: '', pictures: [], uploads: [] });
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
    const { pictures, uploads } = this.current;
    if (this.uploading || uploads.length > 0 || !canAddPicture(pictures)) return;
    this.uploading = true;
    let picked: P | undefined;
    try {
      picked = await this.services.pickPicture();
    } catch (e) {
      this.services.log?.('选择图片失败 ' + (e instanceof Error ? e.message : String(e)));
      if (e instanceof NotAPictureError) this.services.toast(NOT_A_PICTURE_TOAST);
      return;
    } finally {
      this.uploading = false;
    }
    if (picked === undefined) return;
    const id = this.nextUploadId++;
    this.picked.set(id, picked);
    this.change({
      uploads: [
        ...this.current.uploads,
        { id, preview: this.services.previewOf(picked), progress: 0, failed: false },
      ],
    });
    await this.send(id);
  }

  /** A tap on a failed upload's cell: the same picture again. */
  async retryUpload(id: number): Promise<void> {
    const cell = this.current.uploads.find((u) => u.id === id);
    if (this.uploading || !cell?.failed) return;
    this.updateUpload(id, { failed: false, progress: 0 });
    await this.send(id);
  }

  /** The close icon of a failed upload's cell: the picture is dropped. */
  removeUpload(id: number): void {
    if (this.current.uploads.find((u) => u.id === id)?.failed !== true) return;
    this.picked.delete(id);
    this.change({ uploads: this.current.uploads.filter((u) => u.id !== id) });
  }

  private updateUpload(id: number, patch: Partial<UploadCell>): void {
    this.change({ uploads: this.current.uploads.map((u) => (u.id === id ? { ...u, ...patch } : u)) });
  }

  private async send(id: number): Promise<void> {
    const picked = this.picked.get(id);
    if (picked === undefined) return;
    this.uploading = true;
    const loading = this.services.showLoading();
    let url: string | undefined;
    try {
      url = await this.services.upload(picked, (fraction) => {
        const cell = this.current.uploads.find((u) => u.id === id);
        if (cell && !cell.failed && fraction > cell.progress) this.updateUpload(id, { progress: fraction });
      });
    } catch {
      url = undefined;
    } finally {
      loading.close();
      this.uploading = false;
    }
    if (url) {
      this.picked.delete(id);
      this.change({
        pictures: withPicture(this.current.pictures, url),
        uploads: this.current.uploads.filter((u) => u.id !== id),
      });
      this.services.toast(UPLOAD_OK_TOAST);
    } else {
      this.updateUpload(id, { failed: true });
      this.services.toast(UPLOAD_FAILED_TOAST);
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
