/**
 * The web build's chunk of this module also carries the modules that the
 * lazily loaded parts of screens (the home's tabs) and the screens share and
 * the boot chunk does not hold (scripts/web_boot_chunk.js puts them here). A
 * part's code is loaded once this chunk is in; elsewhere it is an empty step.
 */
export const SHARED_CODE = 'parts';
