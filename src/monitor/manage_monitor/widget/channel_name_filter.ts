import { codePointLength, lengthLimit } from '../../../foundation/ui/widget/text_edit';

export const CHANNEL_NAME_MAX_LENGTH = 20;

/**
 * Keeps a camera name within 20 characters, counted as the backend counts them, by code point,
 * so an emoji is one character and not two. An edit into a full name is refused, and an emoji
 * sequence that does not fit whole is left out whole.
 */
export const channelNameFilter = lengthLimit(CHANNEL_NAME_MAX_LENGTH, codePointLength);
