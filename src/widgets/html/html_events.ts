import { Parser } from 'htmlparser2';

/** What a walk over parsed HTML reports, in document order. */
export interface HtmlEvents {
  /** An element starts: its lower-case name and its attributes' values, references read. */
  onopentag(name: string, attribs: Record<string, string>): void;
  /** Text as shown, references read once. */
  ontext(text: string): void;
  /** The element last opened and not yet closed ends. */
  onclosetag(): void;
}

/** Walks HTML's elements and text; comments and processing instructions are nothing. */
export type WalkHtml = (html: string, events: HtmlEvents) => void;

/**
 * The text of a textarea with its character references read, as a browser reads
 * it ("&lt;b&gt;" shows as "<b>"); the parser hands it over as written.
 * Markup inside stays text: only the references are decoded.
 */
function textareaText(raw: string): string {
  let text = '';
  const parser = new Parser(
    {
      ontext(part) {
        text += part;
      },
    },
    { decodeEntities: true },
  );
  parser.write(raw.replace(/</g, '&lt;'));
  parser.end();
  return text;
}

/** The phones' walk: htmlparser2's stream. */
export const walkHtml: WalkHtml = (html, events) => {
  // Inside a textarea (which holds no elements): its text comes undecoded.
  let inTextarea = false;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (name.toLowerCase() === 'textarea') inTextarea = true;
        events.onopentag(name.toLowerCase(), attribs);
      },
      ontext(text) {
        events.ontext(inTextarea ? textareaText(text) : text);
      },
      onclosetag() {
        inTextarea = false;
        events.onclosetag();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: false },
  );
  parser.write(html);
  parser.end();
};
