/** One question-and-answer row of the rewards FAQ. */
export interface AccordionModel {
  readonly title: string;
  readonly body: string;
}
