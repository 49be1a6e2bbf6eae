/** An answer as the response step hands it on. */
export class ResultData {
  constructor(
    public data: unknown,
    public result: boolean,
    public code: number,
    public setCookies?: string[],
    public headers: Record<string, unknown> = {},
  ) {}

  toString(): string {
    return `ResultData{data: ${String(this.data)}, result: ${this.result}, code: ${this.code}, headers: ${JSON.stringify(this.headers)}}`;
  }
}
