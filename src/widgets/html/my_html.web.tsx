import { createElement, useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Reg } from '@/common/utils/reg';
import { Text } from '@/widgets/text';

import { startLazyMedia } from './dom_videos';
import { openHtmlLink } from './html_links';
import { cleanHtml, htmlCss } from './html_page';

const ROOT_CLASS = 'orlavane-html';
const css = htmlCss(`.${ROOT_CLASS}`);

/** A tapped link of the text opens in the system (web, phone and mail only); the app's page stays. */
function onClick(e: MouseEvent<HTMLDivElement>) {
  const target = e.target as Element | null;
  const link = target?.closest?.('a');
  if (!link) return;
  e.preventDefault();
  const href = link.getAttribute('href');
  if (href && !href.startsWith('#')) void openHtmlLink(href);
}

/**
 * Web build of a server's rich text: the sanitised HTML as part of the page
 * (script elements, inline handlers and unsafe addresses removed; the page's
 * own policy refuses inline script as well), as wide as its container, in its
 * own scroll area. Links open through the system; iframes load only over https,
 * sandboxed.
 */
export function MyHtml({ html, width: boxWidth }: { html: string | null | undefined; width?: number }) {
  const source = String(html ?? '');
  const clean = useMemo(() => {
    try {
      return cleanHtml(source);
    } catch {
      return undefined;
    }
  }, [source]);

  // Videos load only in or near the visible part of the text; pictures keep their grey box until loaded.
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const node = host.current;
    if (clean === undefined || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    return startLazyMedia(node);
  }, [clean]);

  return (
    <View style={[styles.outer, boxWidth !== undefined && { maxWidth: boxWidth }]} testID="my-html">
      <ScrollView testID="my-html-scroll">
        {clean === undefined ? (
          <Text testID="html-plain">{Reg.getText(source)}</Text>
        ) : (
          <>
            {createElement('style', null, css)}
            {createElement('div', {
              ref: host,
              className: ROOT_CLASS,
              'data-testid': 'my-html-web',
              onClick,
              dangerouslySetInnerHTML: { __html: clean },
            })}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignSelf: 'stretch', minWidth: 0, overflow: 'hidden' },
});
