/**
 * The web build: browsers lock the orientation only in full screen, which the
 * app never asks for, so nothing is locked (and the orientation code stays out
 * of the bundle).
 */
export function lockPortrait(): void {}
