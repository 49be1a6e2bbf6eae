// A small multipart/form-data reader: enough for the one-file forms of the
// picture upload, without a dependency.
import type { Uploaded } from './route';

export function boundaryOf(contentType: string | undefined): string | undefined {
  // Accepts a quoted boundary or a bare one that ends at the next semicolon. A missing header is
  // read as empty text and gives undefined.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]).trim() : undefined;
}

/** Splits a multipart body into its parts; undefined when it is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): Uploaded[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Uploaded[] = [];
  // Anything before the first delimiter is skipped.
  let pos = body.indexOf(delimiter);
  if (pos < 0) return undefined;
  for (;;) {
    pos += delimiter.length;
    // Two dashes after a delimiter close the body, and this is the only successful way out of the
    // loop. A body cut off earlier gives undefined, not the parts read so far.
    if (body.subarray(pos, pos + 2).toString() === '--') return parts;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') return undefined;
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return undefined;
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    // The line break before a delimiter belongs to the delimiter, so it is searched for together
    // with it and stays out of the part's data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return undefined;
    // subarray shares memory with the body, so the data is not a copy and changes if the body
    // does.
    const part: Uploaded = { field: '', data: body.subarray(headerEnd + 4, next) };
    for (const line of headers) {
      const [name, ...rest] = line.split(':');
      // Splitting on the colon also cuts values that contain one, so the pieces are joined again.
      const value = rest.join(':').trim();
      if (name.toLowerCase() === 'content-disposition') {
        // The word boundary keeps this from matching inside filename=.
        part.field = /\bname="([^"]*)"/i.exec(value)?.[1] ?? '';
        const filename = /\bfilename="([^"]*)"/i.exec(value)?.[1];
        if (filename !== undefined) part.filename = filename;
      } else if (name.toLowerCase() === 'content-type') {
        part.contentType = value;
      }
    }
    parts.push(part);
    // Steps over the line break to land on the delimiter, whose length is added at the top of the
    // loop.
    pos = next + 2;
  }
}

/** The picture format of some bytes, from their signature. */
export function pictureType(data: Buffer): { ext: string; contentType: string } | undefined {
  const hex = data.subarray(0, 12).toString('hex');
  if (hex.startsWith('ffd8ff')) return { ext: 'jpg', contentType: 'image/jpeg' };
  if (hex.startsWith('89504e47')) return { ext: 'png', contentType: 'image/png' };
  if (hex.startsWith('47494638')) return { ext: 'gif', contentType: 'image/gif' };
  // RIFF is a container for several formats, so bytes 8 to 11 must also read WEBP.
  if (hex.startsWith('52494646') && data.subarray(8, 12).toString() === 'WEBP') {
    return { ext: 'webp', contentType: 'image/webp' };
  }
  if (data.subarray(4, 8).toString() === 'ftyp') return { ext: 'heic', contentType: 'image/heic' };
  return undefined;
}
