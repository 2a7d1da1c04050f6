import Markdown, {
  createMarkdownIt,
  type MarkdownStyleMap,
  type RenderRules,
} from '@ronradtke/react-native-markdown-display';
import cjkFriendly from 'markdown-it-cjk-friendly';
import { useMemo } from 'react';
import { View, type TextProps } from 'react-native';

import { useDevice } from '../../platform/device';
import { AppText } from './app_text';

export interface MarkdownTextProps {
  /** Markdown from the service. */
  text: string;
  color: string;
  /** Lets the owner select and copy the text. */
  selectable?: boolean;
  testID?: string;
}

// One parser for the whole app: the renderer would otherwise build a new one on every render.
// Bold that ends in Chinese punctuation ("**需关注。**部分") is only closed with the CJK rules.
const parser = createMarkdownIt({
  typographer: false,
  plugins: [cjkFriendly],
});

function PlainText(props: TextProps) {
  return <AppText {...props} />;
}

function SelectableText(props: TextProps) {
  return <AppText selectable {...props} />;
}

// Passed as constants: the renderer rebuilds itself whenever one of its inputs changes identity.
const NO_IMAGE_HANDLERS: string[] = [];

const rules: RenderRules = {
  // Replies come from outside: no remote image is fetched on their say-so.
  image: () => null,
  // Code shows as plain monospaced text; the highlighted block needs an icon font of its own.
  fence: (node, _children, _parents, styles) => (
    <AppText key={node.key} style={styles.code_block}>
      {node.content.replace(/\n$/, '')}
    </AppText>
  ),
};

function markdownStyles(color: string): MarkdownStyleMap {
  const text = { color, fontSize: 14.5, lineHeight: 22 };
  const heading = { color, fontWeight: '700' as const, marginTop: 6, marginBottom: 4 };
  return {
    body: text,
    text: { color },
    paragraph: { marginTop: 0, marginBottom: 8 },
    heading1: { ...heading, fontSize: 19, lineHeight: 26 },
    heading2: { ...heading, fontSize: 17, lineHeight: 24 },
    heading3: { ...heading, fontSize: 15.5, lineHeight: 22 },
    heading4: { ...heading, fontSize: 15, lineHeight: 22 },
    strong: { fontWeight: '700' },
    bullet_list: { marginBottom: 8 },
    ordered_list: { marginBottom: 8 },
    list_item: { marginBottom: 3 },
    bullet_list_icon: { color, marginLeft: 2, marginRight: 8, lineHeight: 22 },
    ordered_list_icon: { color, marginLeft: 2, marginRight: 8, lineHeight: 22 },
    code_inline: { color, backgroundColor: 'rgba(0,0,0,0.05)', borderWidth: 0, padding: 2 },
    code_block: { color, backgroundColor: 'rgba(0,0,0,0.05)', borderWidth: 0, borderRadius: 8 },
    hr: { backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: 8 },
    link: { color, textDecorationLine: 'underline' },
  };
}

/** Markdown from the service as native text: headings, bold, lists, paragraphs; links open outside. */
export function MarkdownText({ text, color, selectable = false, testID }: MarkdownTextProps) {
  const { launcher } = useDevice();
  const style = useMemo(() => markdownStyles(color), [color]);
  const onLinkPress = useMemo(
    () => (url: string) => {
      void launcher.open(url);
      return false;
    },
    [launcher],
  );
  return (
    <View testID={testID}>
      <Markdown
        markdownit={parser}
        style={style}
        rules={rules}
        textcomponent={selectable ? SelectableText : PlainText}
        onLinkPress={onLinkPress}
        allowedImageHandlers={NO_IMAGE_HANDLERS}
        defaultImageHandler={null}
        topLevelMaxExceededItem={null}
      >
        {text}
      </Markdown>
    </View>
  );
}
