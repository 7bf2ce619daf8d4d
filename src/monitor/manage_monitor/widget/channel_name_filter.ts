import type { InputFilter } from '../../../foundation/ui/widget/CommonInput';

export const CHANNEL_NAME_MAX_LENGTH = 20;

/**
 * Keeps at most 20 characters of a camera name. Characters are counted as the backend counts
 * them, by code point, so an emoji is one character and not two.
 */
export const channelNameFilter: InputFilter = (nextText) => {
  const characters = [...nextText];
  return characters.length <= CHANNEL_NAME_MAX_LENGTH
    ? nextText
    : characters.slice(0, CHANNEL_NAME_MAX_LENGTH).join('');
};
