import type { HtmlEvents, WalkHtml } from './html_events';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

function attributesOf(element: Element): Record<string, string> {
  const attribs: Record<string, string> = {};
  for (const { name, value } of Array.from(element.attributes)) attribs[name] = value;
  return attribs;
}

/**
 * The web build's walk: the browser's own parser, so the app carries none.
 *
 * The text goes into the page and the same browser parses what we write again,
 * so walking the browser's own tree leaves no room for the two parsers to read
 * a piece of markup differently (the way sanitised HTML turns into script when a
 * second parser sees other elements than the first). A DOMParser document is
 * inert: it runs no script and loads nothing, whatever it holds. What we write
 * is made anew from the walked elements and text, escaped as on the phones.
 *
 * The text is parsed as the inside of a body, as the page reads it: elements a
 * document would lift into its head (a leading noscript's content, with scripting
 * off as it is here) stay where they are written. A template's content lives
 * apart from the element, in `.content`, and is never walked: the element is
 * left out as a whole.
 */
export const walkHtml: WalkHtml = (html: string, events: HtmlEvents) => {
  const doc = new DOMParser().parseFromString(`<body>${html}`, 'text/html');
  // In document order without recursion: the parser nests as deep as the text does.
  let node: Node | null = doc.firstChild;
  while (node) {
    if (node.nodeType === ELEMENT_NODE) {
      const element = node as Element;
      events.onopentag(element.localName, attributesOf(element));
      if (element.firstChild) {
        node = element.firstChild;
        continue;
      }
      events.onclosetag();
    } else if (node.nodeType === TEXT_NODE) {
      events.ontext((node as Text).data);
    }
    // On to the next node, closing each element left on the way up.
    let next: Node | null = node.nextSibling;
    let at: Node = node;
    while (!next && at.parentNode && at.parentNode !== doc) {
      at = at.parentNode;
      events.onclosetag();
      next = at.nextSibling;
    }
    node = next;
  }
};
