/*
 * Pins down when refusedAnswer turns away an answer whose final address lies on another host than
 * the address sent, even though its status, body and content type are those of a normal answer.
 */
import type { AxiosResponse } from 'axios';

import { refusedAnswer } from '@/common/http/answer_check';

function answer(sent: string, final: string): AxiosResponse {
  return {
    data: { error_code: 999999 },
    status: 200,
    statusText: '',
    headers: { 'content-type': 'application/json' },
    config: { url: sent, headers: {} } as AxiosResponse['config'],
    request: { responseURL: final },
  };
}

describe('the host an answer came from', () => {
  const base = 'https://svc.example.com/course/api/list';

  // The fourth row begins with the full text of the sent host, so a plain prefix comparison would
  // let it through.
  it.each<[string, string, boolean]>([
    ['the address itself', base, false],
    ['the address with its query', `${base}?page=1&size=10`, false],
    ['another path of the host', 'https://svc.example.com/moved', false],
    ['a host that starts with the same letters', 'https://svc.example.com.evil.example/course/api/list', true],
    ['another host', 'https://portal.example/login', true],
  ])('%s', (_name, final, refused) => {
    expect(refusedAnswer(answer(base, final)) !== undefined).toBe(refused);
  });

  it('does not take a longer address for a query of one that had none', () => {
    // After the shared prefix comes ".evil", not a path or query, so the host differs.
    expect(refusedAnswer(answer('https://svc.example.com', 'https://svc.example.com.evil.example/')) !== undefined).toBe(true);
    expect(refusedAnswer(answer('https://svc.example.com/a?x=1', 'https://svc.example.com/a?x=1&y=2'))).toBeUndefined();
  });
});
