import * as yup from 'yup';

export interface FeedbackForm {
  comment: string;
}

/** Most characters the comment field takes. */
export const COMMENT_MAX_LENGTH = 400;

// Searched for anywhere in the text, and the dot takes line breaks too: any text of at least
// five characters passes, blanks included. The field itself stops at 400.
const COMMENT_LENGTH = /.{5,400}/s;

export const feedbackValidator: yup.ObjectSchema<FeedbackForm> = yup.object({
  comment: yup.string().required().matches(COMMENT_LENGTH),
});
