/*
 * Checks how the key of an uploaded object is built and how a bucket's address is formed.
 * cleanFileName reduces a raw file name to letters, digits and a few signs; objectKey puts the
 * prefix in front, makes the key unique and keeps it within the byte limit.
 */
import { bucketUrl, cleanFileName, objectKey } from '@/common/utils/oss_upload';

describe('object keys and the bucket address', () => {
  it('two uploads of the same name get different keys', () => {
    expect(objectKey('p/', 'a.png')).not.toBe(objectKey('p/', 'a.png'));
  });
  it.each<[string, string, string]>([
    ['dir/x.png', 'x.png', 'a path keeps its last part'],
    ['a\\b\u0001c.pdf', 'a_b_c.pdf', 'backslashes and C0 controls'],
    ['a\u0085b\u009bc.png', 'a_b_c.png', 'C1 controls'],
    ['a\u202egpj.exe', 'a_gpj.exe', 'a right-to-left override cannot disguise the extension'],
    ['a\u2066b\u2069\u200e.jpg', 'a_b_.jpg', 'isolates and marks of direction'],
    ['line\u2028break\u2029.txt', 'line_break_.txt', 'line and paragraph separators'],
    ['zero\u200bwidth\u200d\ufeff.jpg', 'zero_width_.jpg', 'zero-width characters'],
    ['lone\ud800ok\udfff.jpg', 'lone_ok_.jpg', 'lone surrogates'],
    ['作品 第1版（终稿）.docx', '作品_第1版_终稿_.docx', 'Chinese characters stay, blanks and brackets go'],
    ['Café_déjà-vu.JPG', 'Café_déjà-vu.JPG', 'letters of other scripts stay'],
    ['Cafe\u0301.jpg', 'Café.jpg', 'an accent written apart joins its letter'],
    ['😀🎉.png', 'file.png', 'nothing left of the name'],
    ['/', 'file', 'no name at all'],
    ['Ωμέγα Привет.txt', 'Ωμέγα_Привет.txt', 'Greek and Cyrillic letters stay'],
    ['ªĸ_ｶﾞ.md', 'ªĸ__.md', 'letters without a case stay, half-width signs go'],
    ['さくら 사진 カメラ.jpg', 'さくら_사진_カメラ.jpg', 'kana and Korean syllables stay'],
    ['㐀丽〇𠀀𪛖𱍊.png', '㐀丽〇𠀀𪛖𱍊.png', 'Chinese characters of every block stay, those outside the first plane whole'],
    ['第１２版.pdf', '第１２版.pdf', 'full-width digits stay'],
    ['a_\u0001b×÷.txt', 'a__b_.txt', 'a kept "_" before a replaced run; signs between letters go'],
    ['.hidden', '.hidden', 'a name that starts with a dot'],
  ])('cleans %j to %j (%s)', (name, clean) => {
    expect(cleanFileName(name)).toBe(clean);
  });
  // The limit counts bytes, not characters: "图" takes 3 bytes and "𠀀" takes 4, so 2,000 of them
  // make 6,000 and 8,000 bytes.
  const utf8 = (text: string) => new TextEncoder().encode(text).length;
  it.each<[string, string, string]>([
    ['2,000 Latin letters', `${'a'.repeat(2_000)}.jpg`, '.jpg'],
    ['2,000 Chinese characters', `${'图'.repeat(2_000)}.png`, '.png'],
    ['2,000 letters outside the first plane', `${'𠀀'.repeat(2_000)}.mp4`, '.mp4'],
  ])('a name of %s gives a key within the store\'s 1,023 bytes, extension kept', (_name, name, ext) => {
    // The second prefix is 991 bytes long, which leaves 32 for the unique part, the name and the
    // extension.
    for (const prefix of ['activity/works/', `${'p'.repeat(990)}/`]) {
      const key = objectKey(prefix, name);
      expect(utf8(key)).toBeLessThanOrEqual(1_023);
      expect(key.startsWith(prefix)).toBe(true);
      expect(key.endsWith(ext)).toBe(true);
      // Matches half of a surrogate pair without its partner, which a cut through the middle of a
      // "𠀀" would leave.
      expect(key).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])|(?:^|[^\ud800-\udbff])[\udc00-\udfff]/);
    }
  });
  // A bare host gets https; a host given with a scheme keeps it along with its port and path.
  it.each([
    ['oss-cn-hangzhou.aliyuncs.com', 'https://b1.oss-cn-hangzhou.aliyuncs.com/'],
    ['http://localhost:4010/oss/', 'http://b1.localhost:4010/oss/'],
  ])('bucket address under %s', (host, url) => {
    expect(bucketUrl('b1', host)).toBe(url);
  });
});
