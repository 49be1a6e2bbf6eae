/*
 * Puts a fake navigator in place of the global one to check that setStringAsync passes its text to
 * writeText and resolves to true.
 */
import { setStringAsync } from '../clipboard.web';

describe('the web build copies through the browser clipboard', () => {
  const g = globalThis as unknown as Record<string, unknown>;
  // Kept so that afterEach can restore the original property, or delete the fake where there was
  // none.
  const had = Object.getOwnPropertyDescriptor(g, 'navigator');
  afterEach(() => {
    if (had) Object.defineProperty(g, 'navigator', had);
    else delete g.navigator;
  });

  it('hands the text to the browser and reports it copied', async () => {
    const writeText = jest.fn(async () => {});
    Object.defineProperty(g, 'navigator', { value: { clipboard: { writeText } }, configurable: true });
    await expect(setStringAsync('ORD-2027-0001')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('ORD-2027-0001');
  });
});
