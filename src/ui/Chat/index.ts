import { ChatBox } from './ChatBox';
import { ChatLoading } from './ChatLoading';
import { ChatText } from './ChatText';

export const Chat = { Box: ChatBox, Text: ChatText, Loading: ChatLoading };

export { ChatBox, ChatLoading, ChatText };
export { LOADING_LABEL } from './ChatLoading';
