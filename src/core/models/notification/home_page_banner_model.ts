import { defineRecord, integer, text } from '../json_reader';

/** One banner of the home carousel. */
export interface HomePageBannerModel {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  /** Address of the banner's image. */
  readonly url?: string;
  /** The link a tap opens. */
  readonly linkUrl?: string;
}

export const HomePageBannerModel = defineRecord<HomePageBannerModel>('HomePageBannerModel', {
  id: integer(),
  title: text(),
  description: text(),
  url: text(),
  linkUrl: text(),
});
