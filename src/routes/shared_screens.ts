/**
 * The web build's chunk of this module also carries the modules that only the
 * lazily loaded screens share (scripts/web_boot_chunk.js puts them here). A
 * screen's code is loaded once this chunk and the parts' one are in; elsewhere
 * it is an empty step.
 */
export const SHARED_CODE = 'screens';
