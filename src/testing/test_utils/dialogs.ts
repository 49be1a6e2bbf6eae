import { act } from '@testing-library/react-native';

import { BARRIER_GRACE_MS } from '@/widgets/dialog/dialog_host';

/** Waits (real timers) until a tap on a dialog's backdrop counts. */
export async function pastBarrierGrace(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, BARRIER_GRACE_MS)));
}
