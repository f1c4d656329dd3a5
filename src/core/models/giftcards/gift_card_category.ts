import { defineRecord, integer, text } from '../json_reader';

/** A gift-card brand offered for sale. */
export interface GiftCardCategory {
  /** Used to fetch the brand's sub-categories. */
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
  readonly mobileImage?: string;
  readonly status?: string;
}

export const GiftCardCategory = defineRecord<GiftCardCategory>('GiftCardCategory', {
  id: integer(),
  name: text(),
  image: text(),
  mobileImage: text(),
  status: text(),
});
