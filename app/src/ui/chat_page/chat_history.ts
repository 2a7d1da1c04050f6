import type { ChatMessage } from '../../core/api_client';
import type { Attachment } from '../../core/models';

/** One message of the conversation, immutable once made. */
export interface _Msg {
  readonly role: 'user' | 'assistant';
  /** The owner's typed text after trimming; empty when only photos went. */
  readonly content: string;
  /** Only the local reply that stands in for a failed request. */
  readonly isError: boolean;
  /** The photos the owner sent with it, shown in the bubble. */
  readonly photos: readonly Attachment[];
}

export function userMessage(content: string, photos: readonly Attachment[] = []): _Msg {
  return { role: 'user', content, isError: false, photos };
}

export function assistantMessage(content: string): _Msg {
  return { role: 'assistant', content, isError: false, photos: [] };
}

export function fallbackReply(isZh: boolean): _Msg {
  return {
    role: 'assistant',
    content: isZh
      ? '网络或服务暂时不可用，请稍后再试。如果情况紧急，请立即前往医院。'
      : 'The service is temporarily unavailable. If this is an emergency, seek care immediately.',
    isError: true,
    photos: [],
  };
}

/** The whole conversation, oldest first; a message of photos only says so in words. */
export function buildHistory(messages: readonly _Msg[], isZh: boolean): ChatMessage[] {
  const photosOnly = isZh ? '请查看我上传的图片' : 'Please review the images I uploaded';
  return messages.map(({ role, content }) => ({
    role,
    content: content === '' ? photosOnly : content,
  }));
}
