import React, { useState, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { openMemberLink } from '@/core/platform/webView';
import { Colors } from '@/core/styles/colors';
import { WebPageModal } from '@/core/widgets/WebPageModal';

import { findLinks } from '../../findLinks';

export interface LinkTextProps {
  children: ReactNode;
}

/** Draws the web links of its text in the link colour; a press opens the link. */
function linkify(node: ReactNode, open: (url: string) => void, key = 'l'): ReactNode {
  if (typeof node === 'string') {
    const pieces = findLinks(node);
    if (pieces.every((piece) => !piece.url)) return node;
    return pieces.map((piece, index) =>
      piece.url ? (
        <Text
          key={`${key}-${index}`}
          style={linkStyle}
          accessibilityRole="link"
          onPress={() => open(piece.url as string)}
        >
          {piece.text}
        </Text>
      ) : (
        piece.text
      ),
    );
  }
  if (Array.isArray(node))
    return node.map((child, index) => linkify(child, open, `${key}-${index}`));
  if (React.isValidElement<{ children?: ReactNode; style?: StyleProp<TextStyle> }>(node)) {
    const children = node.props.children;
    if (children === undefined) return node;
    return React.cloneElement(node, { key: node.key ?? key }, linkify(children, open, key));
  }
  return node;
}

const linkStyle: TextStyle = { color: Colors.link };

/**
 * Text whose web links open in the app's web view on phones and in a new tab on the web. Only
 * http and https addresses are links; text without them is plain text.
 */
export function LinkText({ children }: LinkTextProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [webUrl, setWebUrl] = useState('');
  const showInFrame = (url: string) => {
    setWebUrl(url);
    setModalVisible(true);
  };
  const open = (url: string) => {
    openMemberLink(url, showInFrame).catch((error: unknown) => captureException(error, LOGGER_APP));
  };
  return (
    <>
      {linkify(children, open)}
      <WebPageModal visible={modalVisible} url={webUrl} onClose={() => setModalVisible(false)} />
    </>
  );
}

export default LinkText;
