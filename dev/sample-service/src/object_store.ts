// A stand-in for the object store's browser-form upload, on its own path
// ("/oss/"): the bucket is the first label of the Host ("sample-bucket.localhost"),
// and the form must carry its fields in the store's order, temporary
// credentials this service issued, a signature of the policy under their
// secret and a policy that admits the file. A good upload is kept under its key
// on the static file host and answered, as the store does for
// success_action_status 200, with an empty 200.
import { createHmac } from 'node:crypto';

import type { Request, Response } from 'express';

import { boundaryOf, parseMultipart } from './multipart';
import { SAMPLE_BUCKET, type State } from './state';

const FIELD_ORDER = ['Filename', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'x-oss-security-token', 'file'];

function refuse(res: Response, status: number, code: string, message: string): void {
  res
    .status(status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

function contentTypeOf(key: string, sent: string | undefined): string {
  const ext = key.toLowerCase().split('.').pop() ?? '';
  const known: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', pdf: 'application/pdf' };
  return known[ext] ?? sent ?? 'application/octet-stream';
}

/** Checks one signed form upload and stores its file; answers like the store. */
export function objectStoreUpload(req: Request, res: Response, state: State): void {
  const host = (req.get('host') ?? '').split(':')[0];
  if (host.split('.')[0] !== SAMPLE_BUCKET || !host.includes('.')) {
    refuse(res, 404, 'NoSuchBucket', 'The specified bucket does not exist.');
    return;
  }
  if (req.get('authorization') !== undefined || req.get('cookie') !== undefined || req.get('_tgc') !== undefined || req.get('client_id') !== undefined) {
    refuse(res, 400, 'InvalidArgument', 'A form upload carries no Authorization, cookie or app headers.');
    return;
  }
  const raw: Buffer | undefined = Buffer.isBuffer(req.body) ? req.body : undefined;
  const boundary = boundaryOf(req.get('content-type'));
  const parts = raw && boundary ? parseMultipart(raw, boundary) : undefined;
  if (!parts) {
    refuse(res, 400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.');
    return;
  }
  if (parts.map((p) => p.field).join(',') !== FIELD_ORDER.join(',')) {
    refuse(res, 400, 'InvalidArgument', `Form fields must be ${FIELD_ORDER.join(', ')}.`);
    return;
  }
  const field = (name: string) => parts.find((p) => p.field === name)!;
  const text = (name: string) => field(name).data.toString('utf8');
  const file = field('file');
  const key = text('key');
  const issued = state.sts.get(text('OSSAccessKeyId'));
  if (!issued || issued.token !== text('x-oss-security-token')) {
    refuse(res, 403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
    return;
  }
  const policy = text('policy');
  const expected = createHmac('sha1', issued.secret).update(policy).digest('base64');
  if (text('signature') !== expected) {
    refuse(res, 403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
    return;
  }
  let range: [number, number] | undefined;
  let expiration = 0;
  try {
    const parsed = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as { expiration?: string; conditions?: unknown[] };
    expiration = Date.parse(parsed.expiration ?? '');
    const cond = (parsed.conditions ?? []).find((c) => Array.isArray(c) && c[0] === 'content-length-range') as [string, number, number] | undefined;
    if (cond) range = [cond[1], cond[2]];
  } catch {
    range = undefined;
  }
  if (!(expiration > Date.now()) || !range) {
    refuse(res, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired or malformed.');
    return;
  }
  if (file.filename === undefined || file.data.length < range[0] || file.data.length > range[1]) {
    refuse(res, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    return;
  }
  if (text('success_action_status') !== '200' || key === '' || key.startsWith('/') || key.includes('..') || key.length > 1023) {
    refuse(res, 400, 'InvalidObjectName', 'The specified object is not valid.');
    return;
  }
  state.uploads.set(key, { contentType: contentTypeOf(key, file.contentType), data: file.data });
  res.status(200).end();
}
