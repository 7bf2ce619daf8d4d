import type { InputFilter } from '../../../foundation/ui/widget/CommonInput';

export const REASON_MAX_LENGTH = 100;

// Without the "u" flag each half of a surrogate pair is matched on its own, so emoji go whole.
const REFUSED_REASON_CHARACTERS =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/g;

/** Drops every character the backend's reason field does not take, typed or pasted. */
export const keepReasonCharacters: InputFilter = (nextText) =>
  nextText.replace(REFUSED_REASON_CHARACTERS, '');

/**
 * Refuses an edit to a full reason and cuts a longer paste at the limit; an over-long reason
 * read from the backend can still be shortened. The characters kept above are all single
 * UTF-16 units, so the length counts characters.
 */
export const limitReasonLength: InputFilter = (nextText, previousText) => {
  if (nextText.length <= REASON_MAX_LENGTH || nextText.length <= previousText.length) {
    return nextText;
  }
  if (previousText.length >= REASON_MAX_LENGTH) return previousText;
  return nextText.slice(0, REASON_MAX_LENGTH);
};

export const reasonInputFilters: readonly InputFilter[] = [keepReasonCharacters, limitReasonLength];
