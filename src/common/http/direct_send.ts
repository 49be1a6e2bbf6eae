import type { DirectSend } from './direct_send.web';

export type { DirectRequest, DirectSteps } from './direct_send.web';

/** The phones send every request through axios' `request`. */
export const sendDirect: DirectSend | undefined = undefined;
