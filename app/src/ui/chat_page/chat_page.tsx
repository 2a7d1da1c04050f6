import { useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../core/app_scope';
import type { Attachment } from '../../core/models';
import { useDevice } from '../../platform/device';
import {
  AttachmentChips,
  IconButton,
  Page,
  showToast,
  useHeldState,
  useMounted,
  useRefreshControl,
} from '../common';
import { PHOTO_QUALITY, photoFailureMessage, uploadPhoto } from '../common/photo_upload';
import type { PageProps } from '../navigation/routes';
import { failureMessage } from '../common/failure_message';
import { Bubble, TypingBubble } from './_bubbles';
import { ChatTitle } from './_chat_title';
import { TeamContactedLine } from './_team_line';
import { InputBar, SuggestionRow } from './_input_bar';
import { Welcome } from './_welcome';
import {
  type _Msg,
  assistantMessage,
  buildHistory,
  fallbackReply,
  userMessage,
} from './chat_history';
import { useHandoff } from './handoff';
import { useScrollToEnd } from './use_scroll_to_end';
import { useTeamContact } from './use_team_contact';

const MAX_WIDTH = 1800;

interface ChatPageProps {
  /** Put into the input field, not sent. */
  initialText?: string;
  /** On the shell's tab: no back button, and the tab bar keeps the bottom inset. */
  inTab?: boolean;
}

/** The conversation with the AI assistant; it lives in this screen's memory only. */
function ChatPage({ initialText = '', inTab = false }: ChatPageProps) {
  const state = useAppState();
  const { picker } = useDevice();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const { t } = state;
  const [input, setInput] = useState(initialText);
  const [messages, getMessages, setMessages] = useHeldState<readonly _Msg[]>([]);
  const [pending, getPending, setPending] = useHeldState<readonly Attachment[]>([]);
  const [sending, getSending, setSending] = useHeldState(false);
  const [uploading, getUploading, setUploading] = useHeldState(false);
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const { list, onLayout, onContentSizeChange, onScroll, scrollToEnd } = useScrollToEnd<_Msg>();
  const { _handoff, dialog } = useHandoff(mounted);
  const team = useTeamContact();
  const refreshControl = useRefreshControl(team.reload);

  const _send = async (given?: string) => {
    const text = (given ?? input).trim();
    if ((text === '' && getPending().length === 0) || getSending()) return;
    setMessages((held) => [...held, userMessage(text, getPending())]);
    // A suggestion sends its own text; whatever was typed is dropped.
    setInput('');
    setSending(true);
    setSuggestions([]);
    scrollToEnd();
    const history = buildHistory(getMessages(), state.isZh);
    const attachmentIds = getPending().map((attachment) => attachment.id);
    try {
      const reply = await state.api.chat(history, attachmentIds);
      if (!mounted.current) return;
      setMessages((held) => [...held, assistantMessage(reply.reply)]);
      setSuggestions(reply.suggestions);
      setPending([]);
      scrollToEnd();
    } catch (failure) {
      if (!mounted.current) return;
      // The photos stay pending, so they go with the next message.
      setMessages((held) => [...held, fallbackReply(state.isZh)]);
      scrollToEnd();
      showToast(failureMessage(failure, state.isZh), true);
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  const _pickImage = async () => {
    if (!state.isLoggedIn) {
      showToast(state.t('请先登录后上传图片', 'Please sign in to upload images'));
      return;
    }
    if (getUploading()) return;
    try {
      const image = await picker.pickOne({ maxWidth: MAX_WIDTH, quality: PHOTO_QUALITY });
      if (!image || !mounted.current) return;
      setUploading(true);
      const tooLarge = state.t('图片不能超过 6MB', 'Image must be under 6MB');
      const attachment = await uploadPhoto(state.api, image, 'consult', tooLarge);
      if (mounted.current) setPending((held) => [...held, attachment]);
    } catch (failure) {
      if (mounted.current) showToast(photoFailureMessage(failure, state.isZh), true);
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  const newChat = () => {
    setMessages([]);
    setPending([]);
    setSuggestions([]);
  };

  return (
    <Page
      title={<ChatTitle />}
      back={inTab ? false : 'back'}
      actions={
        <>
          <IconButton
            icon="face-agent"
            label={t('转人工', 'Human support')}
            onPress={_handoff}
            testID="chat-handoff"
          />
          <IconButton
            icon="comment-plus-outline"
            label={t('新对话', 'New chat')}
            onPress={newChat}
            disabled={messages.length === 0}
            testID="chat-new"
          />
        </>
      }
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        {team.contacted ? <TeamContactedLine /> : null}
        <View style={styles.fill}>
          {messages.length === 0 ? (
            <Welcome onAsk={(question) => void _send(question)} refreshControl={refreshControl} />
          ) : (
            <FlatList
              ref={list}
              data={messages}
              keyExtractor={(_message, index) => String(index)}
              renderItem={({ item }) => <Bubble message={item} />}
              ListFooterComponent={sending ? <TypingBubble /> : null}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
              refreshControl={refreshControl}
              onLayout={onLayout}
              onContentSizeChange={onContentSizeChange}
              onScroll={onScroll}
              scrollEventThrottle={32}
              testID="chat-list"
            />
          )}
        </View>
        {suggestions.length > 0 ? (
          <SuggestionRow suggestions={suggestions} onPick={(text) => void _send(text)} />
        ) : null}
        {pending.length > 0 ? (
          <View style={styles.pending}>
            <AttachmentChips
              attachments={pending}
              onRemove={(gone) => setPending((held) => held.filter((item) => item !== gone))}
            />
          </View>
        ) : null}
        <InputBar
          value={input}
          onChangeText={setInput}
          onSend={() => void _send()}
          onPickImage={() => void _pickImage()}
          sending={sending}
          uploading={uploading}
          bottomInset={inTab ? 0 : insets.bottom}
        />
      </KeyboardAvoidingView>
      {dialog}
    </Page>
  );
}

/** The chat as a pushed page, with the caller's text waiting in the field. */
export function ChatRoute({ route }: PageProps<'Chat'>) {
  return <ChatPage initialText={route.params?.initialText ?? ''} />;
}

/** The chat as the shell's second tab; it keeps its conversation while the owner switches tabs. */
export function ChatTab() {
  return <ChatPage inTab />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 14, paddingVertical: 12 },
  pending: { paddingHorizontal: 12, paddingBottom: 8 },
});
