// A multipart form for the request wrapper (`data: new MultipartForm({...})`): text fields and
// files. A file is a local picture: on Android/iOS its file address (React Native's networking
// reads the file), in a browser the picked file's bytes as a Blob (a data: or blob: address
// cannot be sent as a file there).

export interface MultipartFile {
  /** The file's address (file://, content://, or the data:/blob: address of a web pick). */
  uri: string;
  /** The file name sent with the part. */
  name: string;
  /** Its media type, e.g. "image/jpeg". */
  type: string;
  /** The bytes, where the platform cannot read the address itself (the web). */
  blob?: Blob;
}

export type MultipartValue = string | MultipartFile;

export class MultipartForm {
  constructor(readonly fields: Readonly<Record<string, MultipartValue>>) {}

  /** The body to send: FormData with every field in order. */
  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(this.fields)) {
      if (typeof value === 'string') form.append(name, value);
      else if (value.blob) form.append(name, value.blob, value.name);
      // React Native's FormData takes a file as { uri, name, type }.
      else form.append(name, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
    }
    return form;
  }
}
