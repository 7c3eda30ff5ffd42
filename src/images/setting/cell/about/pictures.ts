// Rows of the about screen.
import { C, squareBadge } from '../../../compose';
import * as g from '../../../glyphs';

/**
 * The glyph functions are passed uncalled; squareBadge takes the colour as a separate argument.
 */
export const pictures = {
  about_faq: squareBadge(g.question, C.sky),
  about_us: squareBadge(g.info, C.green),
  about_feedback: squareBadge(g.feedback, C.orange),
};
