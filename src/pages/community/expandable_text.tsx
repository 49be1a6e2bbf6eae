import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/text';

export const TAIL = '... 查看全文';
const FONT_SIZE = 15;
const PADDING = 15;
/** Width of one tag or picture drawn before the text. */
export const PREFIX_PIECE = 20;

/**
 * Where a text is cut to fit `maxLines` lines of `perLine` characters with the
 * tail after it and `prefixWidth` taken by the pieces before it; undefined when
 * it fits whole. Each paragraph starts a new line.
 */
export function cutPosition(text: string, perLine: number, maxLines: number, prefixChars: number): number | undefined {
  if (perLine <= 0) return undefined;
  let lines = 0;
  let offset = 0;
  const paragraphs = text.split('\n');
  let firstLine = true;
  for (let i = 0; i < paragraphs.length; i++) {
    const p = paragraphs[i];
    const room = firstLine ? perLine - prefixChars : perLine;
    const used = p.length <= room ? 1 : 1 + Math.ceil((p.length - room) / perLine);
    if (lines + used > maxLines || (lines + used === maxLines && i < paragraphs.length - 1)) {
      // The cut falls in this paragraph: what fits on the lines left, less the tail.
      const linesLeft = maxLines - lines;
      const fits = (firstLine ? room : perLine) + (linesLeft - 1) * perLine;
      return offset + Math.min(p.length, Math.max(0, fits - TAIL.length - 1));
    }
    lines += used;
    offset += p.length + 1;
    firstLine = false;
  }
  return undefined;
}

export interface ExpandableTextProps {
  text: string;
  maxLines: number;
  /** Tags and pictures drawn before the text. */
  prefix: ReactNode[];
  /**
   * The box's width as its owner expects it (a card as wide as the screen):
   * the first render is cut to it, so a laid-out box of that width renders once.
   */
  initialWidth?: number;
}

/**
 * The post text cut to `maxLines` lines behind its tags, ending in "... 查看全文"
 * when it is longer. The tail is not a control: a tap on it is a tap on the card.
 */
export function ExpandableText({ text, maxLines, prefix, initialWidth = 0 }: ExpandableTextProps) {
  const [width, setWidth] = useState(initialWidth);
  // The box's width includes its padding on both sides.
  const perLine = Math.floor((width - 2 * PADDING) / FONT_SIZE);
  const prefixChars = Math.ceil((prefix.length * PREFIX_PIECE) / FONT_SIZE);
  const cut = width > 0 ? cutPosition(text, perLine, maxLines, prefixChars) : undefined;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={styles.box}>
      <Text style={styles.text} testID="expandable-text">
        {prefix}
        {cut === undefined ? text : text.slice(0, cut)}
        {cut === undefined ? null : <Text style={styles.tail}>{TAIL}</Text>}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: PADDING, paddingVertical: 8 },
  text: { fontSize: FONT_SIZE, lineHeight: 22, color: '#000000' },
  tail: { color: '#7DD9A5' },
});
