import { defineRecord, text } from '../json_reader';
import type { UploadBucket } from './upload_bucket';

/** The reference to an uploaded file that a request carries. */
export interface TempFile {
  readonly uuid?: string;
  readonly key?: string;
  readonly ext?: string;
}

const record = defineRecord<TempFile>('TempFile', { uuid: text(), key: text(), ext: text() });

export const TempFile = {
  toJson: record.toJson,

  create(uuid?: string, key?: string, ext?: string): TempFile {
    return { uuid, key, ext };
  },

  /** The reference to a file uploaded to `target` from `localPath`: its "ext" is the file's whole name. */
  fromUpload(target: UploadBucket, localPath: string): TempFile {
    const uuid = target.uuid;
    return { uuid, key: uuid === undefined ? undefined : `tmp/${uuid}`, ext: localPath.split('/').pop() };
  },
};
