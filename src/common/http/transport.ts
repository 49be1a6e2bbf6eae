import type { AxiosAdapter } from 'axios';

/**
 * The phones keep axios' own transport (their native HTTP stacks follow a
 * redirect themselves; its answer is then refused as no answer).
 */
export const serviceTransport: AxiosAdapter | undefined = undefined;
