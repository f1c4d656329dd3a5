import { defineRecord, text } from '../json_reader';

/** A presigned upload target. */
export interface UploadBucket {
  /** Becomes the uploaded file's reference. */
  readonly uuid?: string;
  readonly bucket?: string;
  readonly key?: string;
  /** Where the file's bytes go, with a plain PUT. */
  readonly url?: string;
}

export const UploadBucket = defineRecord<UploadBucket>('UploadBucket', {
  uuid: text(),
  bucket: text(),
  key: text(),
  url: text(),
});
