/**
 * Input checks and text clean-ups shared by the forms and lists of the app.
 *
 * Every check searches its expression anywhere in the text; the anchors
 * inside an expression decide how much of the text has to match.
 */
export class Reg {
  private static readonly phone = /1[0-9]\d{9}$/;
  private static readonly smsCode = /^\d{6}$/;
  private static readonly idCard =
    /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
  private static readonly email = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
  private static readonly nickName = /^[\w\u4E00-\u9FA5\uF900-\uFA2D]*$/;
  /** A decimal number: optional sign, digits with an optional point, optional exponent. */
  private static readonly decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
  private static readonly lastSegment = /^.+\/(.+)$/;

  /** Mobile number: the text ends in "1" followed by ten digits. */
  static isPhone(text: string): boolean {
    return Reg.phone.test(text);
  }

  /** SMS verification code: exactly six digits. */
  static isSmsCode(text: string): boolean {
    return Reg.smsCode.test(text);
  }

  /** Mainland resident ID number (18 characters, last one may be X). */
  static isIdCard(text: string): boolean {
    return Reg.idCard.test(text);
  }

  static isEmail(text: string): boolean {
    return Reg.email.test(text);
  }

  /** Community nickname: only letters, digits, "_" and CJK characters (empty allowed). */
  static nickNameReg(text: string): boolean {
    return Reg.nickName.test(text);
  }

  /** True when the text reads as a decimal number (surrounding blanks allowed). */
  static isNumber(text: string | null | undefined): boolean {
    if (text == null) return false;
    return Reg.decimal.test(text.trim());
  }

  /**
   * The part of a path or address after its last "/". A text without "/"
   * (or with nothing after the last one but the slash itself) is returned as is.
   */
  static getNameFromPath(path: string): string {
    const match = Reg.lastSegment.exec(path);
    return match ? match[1] : path;
  }

  /** Plain one-line text of a short HTML snippet (used by the notice bar). */
  static getText(html: string): string {
    return html
      .replace(/<.+?>/g, '')
      .replaceAll('&nbsp;', '')
      .replaceAll('&mdash;', '')
      .replace(/\r\n|\r|\n/g, '')
      .replaceAll('&rarr;', '→')
      .replaceAll('&ldquo;', '“')
      .replaceAll('&rdquo;', '”');
  }
}
