/*
 * Pins down which texts Reg's checks accept and what its two text helpers return. Each table feeds
 * one method, and no state is shared between cases.
 */
import { Reg } from '@/common/utils/reg';

describe('Reg', () => {
  // The number has to end the text but need not start it: "tel:" in front passes, a blank behind
  // does not.
  it.each([
    ['13812345678', true],
    ['10012345678', true],
    ['19912345678', true],
    ['tel:13812345678', true],
    ['1381234567', false],
    ['23812345678', false],
    ['13812345678 ', false],
    ['', false],
  ])('isPhone(%j) is %s', (text, expected) => {
    expect(Reg.isPhone(text)).toBe(expected);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
  ])('isSmsCode(%j) is %s', (text, expected) => {
    expect(Reg.isSmsCode(text)).toBe(expected);
  });

  // Seventeen digits, then a digit or an X in either case. The fourth row fails for its month, 13,
  // and the fifth for its leading 0.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105200001010011', true],
    ['110105194913310021', false],
    ['01010519491231002X', false],
    ['11010519491231002', false],
    ['11010519491231002Y', false],
  ])('isIdCard(%j) is %s', (text, expected) => {
    expect(Reg.isIdCard(text)).toBe(expected);
  });

  it.each([
    ['a@b.cn', true],
    ['first.last+tag@mail.example.com.cn', true],
    ['a@b', false],
    ['a b@c.com', false],
    ['@c.com', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(Reg.isEmail(text)).toBe(expected);
  });

  // An empty name passes, so this check alone does not make a nickname required.
  it.each([
    ['', true],
    ['小明_abc123', true],
    ['小 明', false],
    ['小明!', false],
    ['😀', false],
  ])('nickNameReg(%j) is %s', (text, expected) => {
    expect(Reg.nickNameReg(text)).toBe(expected);
  });

  // Stricter than Number(), which turns blanks into 0 and "0x10" into 16; both are refused here.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    ['12', true],
    ['-1.5', true],
    ['+3.', true],
    ['.5', true],
    ['1e3', true],
    [' 12 ', true],
    ['12a', false],
    ['0x10', false],
    ['1,000', false],
    ['abc', false],
  ])('isNumber(%j) is %s', (text, expected) => {
    expect(Reg.isNumber(text)).toBe(expected);
  });

  it.each([
    ['a/b/c.jpg', 'c.jpg'],
    ['https://static.example.com/img/2024/pic.png?x=1', 'pic.png?x=1'],
    ['no-slash.png', 'no-slash.png'],
  ])('getNameFromPath(%j) is %j', (path, expected) => {
    expect(Reg.getNameFromPath(path)).toBe(expected);
  });

  // Tags, line breaks, "&nbsp;" and "&mdash;" vanish, quotes and arrows are decoded, and "&amp;"
  // stays as written. A comparison such as "1 < 2" is not taken for a tag.
  it.each([
    ['<p>你好&nbsp;世界</p>\n<p>&ldquo;朋友&rdquo;</p>', '你好世界“朋友”'],
    ['<span class="a">A</span>&mdash;B&rarr;C', 'AB→C'],
    ['a &amp; b\r\nc', 'a &amp; bc'],
    ['1 < 2\n3 > 2', '1 < 23 > 2'],
  ])('getText(%j) is %j', (html, expected) => {
    expect(Reg.getText(html)).toBe(expected);
  });
});
