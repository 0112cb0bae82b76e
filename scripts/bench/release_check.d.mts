/**
 * Tells why a build's timings cannot stand for the release, or undefined.
 */
export function releaseProblem(dist: string): string | undefined;
