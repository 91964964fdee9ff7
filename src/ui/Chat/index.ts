import { ChatBox } from './ChatBox';
import { ChatLoading } from './ChatLoading';
import { ChatText } from './ChatText';

export const Chat = { Box: ChatBox, Text: ChatText, Loading: ChatLoading };

/** Each chat component is also reached under its own name. @vocabulary */
export { ChatBox, ChatLoading, ChatText };
export { LOADING_LABEL } from './ChatLoading';
