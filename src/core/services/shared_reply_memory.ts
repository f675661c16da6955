import { ReplyMemory } from './reply_memory';

/** Native fetch keeps no cache that revalidates, so the app keeps its own. */
export const sharedReplyMemory: ReplyMemory | null = new ReplyMemory();
