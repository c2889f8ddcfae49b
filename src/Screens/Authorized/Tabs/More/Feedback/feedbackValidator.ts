import * as yup from 'yup';

import { textRule } from '@/Components/Inputs';

export interface FeedbackForm {
  comment: string;
}

/** Most characters the comment field takes. */
export const COMMENT_MAX_LENGTH = 400;

// Searched for anywhere in the trimmed text, and the dot takes line breaks too: any text of at
// least five characters between its first and last visible one passes. The field stops at 400.
const COMMENT_LENGTH = /.{5,400}/s;

export const feedbackValidator: yup.ObjectSchema<FeedbackForm> = yup.object({
  comment: textRule().required().matches(COMMENT_LENGTH),
});
