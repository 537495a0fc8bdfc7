// The cut lives below the layers so that the stored chat history keeps what a bubble draws.
export { shownChatChars, shownChatText } from '../../../../foundation/utils/chatText';
