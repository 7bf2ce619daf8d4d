import { graphemesOf, type InputFilter } from '../../../foundation/ui/widget/text_edit';

/** Counted in UTF-16 units, like the counter; every character the reason keeps is one unit. */
export const REASON_MAX_LENGTH = 100;

const KEPT_REASON_CHARACTER =
  /^[\u0020-\u007E\u0080-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]$/u;

// Zero-width space, non-joiner, joiner and direction marks: kept characters, yet invisible in a
// reason, where they would only count against the limit.
const INVISIBLE_MARKS = /[\u200B-\u200F]/g;

const keptWhole = (grapheme: string): boolean =>
  [...grapheme].every((character) => KEPT_REASON_CHARACTER.test(character));

/**
 * Drops every character the backend's reason field does not take, typed or pasted. A grapheme
 * with one such character goes whole, so an emoji leaves neither its joiners nor its variation
 * selectors behind, and a keycap leaves no bare digit.
 */
export const keepReasonCharacters: InputFilter = ({ inserted }) =>
  graphemesOf(inserted)
    .filter(keptWhole)
    .map((grapheme) => grapheme.replace(INVISIBLE_MARKS, ''))
    .join('');

export const reasonInputFilters: readonly InputFilter[] = [keepReasonCharacters];
