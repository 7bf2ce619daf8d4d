/** One edit of a field's text: `inserted` takes the place of `before` from `start` to `end`. */
export interface TextEdit {
  readonly before: string;
  /** In UTF-16 units of `before`. */
  readonly start: number;
  readonly end: number;
  readonly inserted: string;
}

/**
 * Given an edit, returns what of its inserted text may go in: all of it, some of its graphemes,
 * or "" for none. Filters see whole graphemes only, so a sequence is kept or dropped whole.
 */
export type InputFilter = (edit: TextEdit) => string;

export interface ReadEdit {
  readonly edit: TextEdit;
  /** The selection the edit replaced, to put back when the edit is refused. */
  readonly selectionBefore: readonly [number, number];
}

export interface AcceptedEdit {
  readonly text: string;
  /** Just after what went in, where the operator typed. */
  readonly caret: number;
}

// Building a segmenter loads the break rules, about 20 ms and four times that on a mid-range
// phone: too dear for every start, so it is built on first need. Older web views lack it;
// there a code point stands for a grapheme (null).
let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter;
}

/**
 * Builds the segmenter ahead of the first edit; a field calls it when it gains focus, so the
 * cost falls while the keyboard slides up rather than on the first key.
 */
export function prepareGraphemes(): void {
  graphemeSegmenter();
}

/** The user-perceived characters of a text: an emoji with its joiners and selectors is one. */
export function graphemesOf(text: string): string[] {
  const graphemes = graphemeSegmenter();
  if (graphemes === null) return [...text];
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

export const codeUnitLength = (text: string): number => text.length;

export const codePointLength = (text: string): number => [...text].length;

function commonHeadLength(a: string, b: string): number {
  const limit = Math.min(a.length, b.length);
  let length = 0;
  while (length < limit && a[length] === b[length]) length += 1;
  return length;
}

function commonTailLength(a: string, b: string): number {
  const limit = Math.min(a.length, b.length);
  let length = 0;
  while (length < limit && a[a.length - 1 - length] === b[b.length - 1 - length]) length += 1;
  return length;
}

/**
 * Works out which edit turned `before` into `after`. The caret after the edit tells where it
 * ended (typing "a" into "aa" is then read at the right place); the edit is widened to whole
 * graphemes of `after`, so a joiner or a skin tone typed onto a character is checked with it.
 */
export function readEdit(before: string, after: string, caret: number): ReadEdit {
  const caretTail = after.length - caret;
  const tail =
    caret >= 0 && caretTail <= before.length && before.endsWith(after.slice(caret))
      ? caretTail
      : commonTailLength(before, after);
  const head = commonHeadLength(
    before.slice(0, before.length - tail),
    after.slice(0, after.length - tail),
  );
  const insertedEnd = after.length - tail;

  // The last grapheme boundary of `after` at or before the head, the first at or after the end.
  let start = 0;
  let end = 0;
  for (const grapheme of graphemesOf(after)) {
    if (end >= insertedEnd) break;
    end += grapheme.length;
    if (end <= head) start = end;
  }
  return {
    edit: {
      before,
      start,
      end: before.length - (after.length - end),
      inserted: after.slice(start, end),
    },
    selectionBefore: [head, before.length - tail],
  };
}

/**
 * Runs the filters in order over an edit. An edit whose inserted text is refused whole changes
 * nothing, not even the selection it would have replaced; `null` then says so.
 */
export function applyInputFilters(
  edit: TextEdit,
  filters: readonly InputFilter[],
): AcceptedEdit | null {
  const kept = filters.reduce((inserted, filter) => filter({ ...edit, inserted }), edit.inserted);
  if (kept === '' && edit.inserted !== '') return null;
  return {
    text: edit.before.slice(0, edit.start) + kept + edit.before.slice(edit.end),
    caret: edit.start + kept.length,
  };
}

/**
 * Lets in as many whole graphemes of the inserted text as the room left allows: a full field
 * takes none, and nothing already written is ever cut. A text already longer than the limit (as
 * read from the backend) can still be shortened.
 */
export function lengthLimit(
  maxLength: number,
  measure: (text: string) => number = codeUnitLength,
): InputFilter {
  return ({ before, start, end, inserted }) => {
    let room = maxLength - measure(before) + measure(before.slice(start, end));
    let kept = '';
    for (const grapheme of graphemesOf(inserted)) {
      const size = measure(grapheme);
      if (size > room) break;
      kept += grapheme;
      room -= size;
    }
    return kept;
  };
}
