import { defineRecord, text } from '../json_reader';

/** One item of the what's-new list; the app builds these itself. */
export interface ReleaseNoteModel {
  readonly id?: string;
  readonly title?: string;
  readonly description?: string;
}

const record = defineRecord<ReleaseNoteModel>('ReleaseNoteModel', {
  id: text(),
  title: text(),
  description: text(),
});

export const ReleaseNoteModel = {
  toJson: record.toJson,

  create(id?: string, title?: string, description?: string): ReleaseNoteModel {
    return { id, title, description };
  },
};
