// A file to upload: a file path on the phone, or a File or Blob in the browser.
export type ApiFile =
  | {
      readonly path: string;
      readonly name?: string;
      readonly mimeType?: string;
      readonly size?: number;
    }
  | Blob;
