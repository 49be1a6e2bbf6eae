/**
 * @jest-environment jsdom
 */
import { walkHtml as browserWalk } from '../html_events.web';
import { sanitizeHtml } from '../sanitize';

/** The web build's sanitiser: the same rules over the browser's own parse. */
const onWeb = (html: string) => sanitizeHtml(html, browserWalk);

/**
 * Control characters, the space and the range up to the no-break space. Browsers drop tabs and
 * line breaks inside an address, so "java\tscript:" has to be compared as "javascript:". The g
 * flag makes replace remove every occurrence.
 */
const INVISIBLE = /[\u0000-\u0020\u007f-\u00a0]/g;

/** What the page would make of the output: no script, no handler, no script address, nothing foreign. */
function expectSafe(out: string) {
  // Looks for literal tags in the raw text. An escaped "&lt;script>" inside a title has no "<" and
  // passes, as it is only text.
  expect(out).not.toMatch(/<(script|svg|math|style|noscript|template|object|embed|base|meta|link)\b/i);
  // DOMParser builds a document without running its scripts, and it decodes character references,
  // so the attribute checks below see values as a page would: "jav&#x61;script" arrives as
  // "javascript".
  const doc = new DOMParser().parseFromString(out, 'text/html');
  // Walks all elements rather than a list of known tags, so an attribute on an unexpected element
  // is checked too.
  for (const element of Array.from(doc.body.querySelectorAll('*'))) {
    for (const { name, value } of Array.from(element.attributes)) {
      // The HTML parser lowercases attribute names, so this one prefix also catches spellings such
      // as OnError.
      expect(name).not.toMatch(/^on/);
      // Applied to every attribute, not only href and src. The match is anchored at the start, so
      // a title that merely mentions such a scheme later in its text passes.
      expect(value.replace(INVISIBLE, '')).not.toMatch(/^(javascript|vbscript|data):/i);
    }
  }
  // Read again, the output is what it says: nothing in it changes meaning on a second parse.
  if (!out.includes('<iframe')) expect(onWeb(out)).toBe(out);
}

// Two tables split the cases: the first demands the exact same output from both builds, the second
// only what must hold when the two parsers may shape broken markup differently.
describe('sanitising over the browser parse (web build)', () => {
  // Each row is the input and the one output expected from both parsers. A refused address costs a
  // link only its href, so its text stays, while a picture or iframe with a refused address
  // disappears whole. Form controls vanish but their words remain: a label, a password input and a
  // button leave just "密码同意". Scripts, styles, templates and SVG go together with their content.
  it.each([
    ['<p onclick="steal()">hello</p><script>alert("x")</script><a href="javascript:alert(1)">bad</a>', '<p>hello</p><a>bad</a>'],
    ['<SCRIPT SRC="https://x.test/a.js"></SCRIPT>ok', 'ok'],
    ['<img src="https://p.test/a.png" OnError="x()">', '<img src="https://p.test/a.png" loading="lazy">'],
    ['<img src="data:image/png;base64,AAAA"><img src=" https://p.test/b.png "><img src="javascript:1">', '<img src="https://p.test/b.png" loading="lazy">'],
    ['<a href="jav&#x61;script&colon;alert(1)">x</a><a href=" java\tscript:1">y</a>', '<a>x</a><a>y</a>'],
    ['<a href="https://a.test/?a=1&amp;b=2" target="_blank">x</a><a href="#top">t</a>', '<a href="https://a.test/?a=1&amp;b=2">x</a><a href="#top">t</a>'],
    [
      '<iframe src="https://v.test/1" width="320" height="180" srcdoc="<script>1</script>" onload="x()"></iframe><iframe src="javascript:1"></iframe>',
      '<iframe data-src="https://v.test/1" width="320" height="180" sandbox="allow-scripts allow-presentation" ' +
        'allow="fullscreen; encrypted-media; picture-in-picture" referrerpolicy="no-referrer" loading="lazy" frameborder="0"></iframe>',
    ],
    // References read once, then written escaped: "&amp;lt;" stays the text "&lt;".
    ['<p title="a&quot;b<c>d &amp;lt;">1 &lt; 2 &amp; 3 &amp;lt; &#x4e2d;&nbsp;&copy;</p>', '<p title="a&quot;b&lt;c>d &amp;lt;">1 &lt; 2 &amp; 3 &amp;lt; 中\u00a0©</p>'],
    ['<p title="<script>alert(1)</script>">x</p>', '<p title="&lt;script>alert(1)&lt;/script>">x</p>'],
    ['<p><textarea>&lt;b&gt; &amp;amp; 1&lt;2 &#x4e2d;</textarea></p>', '<p>&lt;b&gt; &amp;amp; 1&lt;2 中</p>'],
    ['<textarea>&amp;lt;</textarea>', '&amp;lt;'],
    ['<textarea><b>粗</b> &lt;/textarea&gt;</textarea><p>后</p>', '&lt;b&gt;粗&lt;/b&gt; &lt;/textarea&gt;<p>后</p>'],
    // Scripting is off in the parsed document: a noscript's content is markup, left out with it, first in the text too.
    ['<noscript><p>甲</p><img src="https://p.test/a.png"></noscript>后', '后'],
    ['<p>前</p><noscript><p>甲</p></noscript>', '<p>前</p>'],
    ['<template><p>甲</p><script>1</script></template>后', '后'],
    ['<svg onload="x()"><script>1</script><text>甲</text></svg><math><mi>x</mi></math>后', '后'],
    ['<style>body{width:2000px}</style><meta http-equiv="refresh" content="0;url=https://x.test"><title>题</title>t', 't'],
    ['<link rel="stylesheet" href="https://x.test/a.css"><base href="https://x.test/"><object data="https://x.test/f"></object>t', 't'],
    ['<!-- <script>1</script> --><?xml version="1.0"?>text<!---->', 'text'],
    ['<html><head><title>题</title></head><body onload="x()"><p>正文</p></body></html>', '<p>正文</p>'],
    ['<form action="javascript:1"><label>密码<input type="password"></label><button formaction="javascript:1">同意</button></form>', '密码同意'],
    ['<p>选<select name="s"><option>甲</option><option>乙</option></select></p>', '<p>选甲乙</p>'],
    [' <h3>标题</h3>\n<ul><li>一</li><li>二<br>三</li></ul><hr>', ' <h3>标题</h3>\n<ul><li>一</li><li>二<br>三</li></ul><hr>'],
    ['<xmp>甲</xmp><plaintext>乙', '甲乙'],
    ['<noembed>甲</noembed><noframes>乙</noframes>后', '后'],
    ['<table><tbody><tr><td>1</td></tr></tbody></table><p style="color: red">x</p><p style="width: expression(1)">y</p>', '<table><tbody><tr><td>1</td></tr></tbody></table><p style="color: red">x</p><p>y</p>'],
  ])('reads %j as the phones do: %j', (html, clean) => {
    // Called without a walker, the sanitiser uses its default one; comparing both calls with the
    // same string is what ties the two builds together.
    expect(sanitizeHtml(html)).toBe(clean);
    expect(onWeb(html)).toBe(clean);
    // Checking the expected string once is enough, since both outputs have just been shown equal
    // to it.
    expectSafe(clean);
  });

  // Each row lists texts that have to survive, not a full output. An empty list means the content
  // may be lost and only the checks on the output count. The last row nests 500 divs to show that
  // deep markup still yields its text.
  it.each([
    // Misnested and unclosed markup: the text stays, in whatever shape the browser gives it.
    ['<b><i>甲</b>乙</i>', ['甲', '乙']],
    ['<p>甲<div>乙</p>丙', ['甲', '乙', '丙']],
    ['<ul><li>甲<li>乙</ul><p>丙', ['甲', '乙', '丙']],
    ['<scr<script>ipt>alert(1)</script><p>after</p>', ['after']],
    ['<img src=x onerror=alert(1)//<p>甲', []],
    ['<a href="javascript&#58;alert(1)">甲', ['甲']],
    ['<p title="x\'><img src=x onerror=alert(1)>">甲</p>', ['甲']],
    ['<textarea></textarea><script>alert(1)</script>后', ['后']],
    ['<iframe src="https://v.test/1"><script>alert(1)</script></iframe>后', ['后']],
    // Markup that breaks out of foreign content or raw text, as used against sanitisers.
    ['<svg><p><img src=x onerror=alert(1)>甲</p></svg>', []],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', []],
    ['<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>', []],
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>">', []],
    ['<xmp><script>alert(1)</script></xmp>', []],
    ['<noembed><img title="</noembed><img src=x onerror=alert(1)>"></noembed>', []],
    ['<plaintext><script>alert(1)</script>', []],
    ['<div>'.repeat(500) + '深', ['深']],
  ])('keeps %j safe on both builds', (html, texts) => {
    // The two outputs are judged one by one and not compared with each other, since they may
    // differ for misnested input.
    for (const out of [onWeb(html), sanitizeHtml(html)]) {
      expectSafe(out);
      for (const text of texts) expect(out).toContain(text);
    }
  });
});
