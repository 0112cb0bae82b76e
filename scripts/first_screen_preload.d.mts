/*
 * Types the preload plugin and its chunk search, which gives undefined, not an empty list, when no
 * chunk holds the module.
 */
import type { Plugin } from 'vite';
export function firstScreenPreloadPlugin(options: { firstScreenModule: string }): Plugin;
export function chunksOf(bundle: Record<string, { type: string; fileName?: string; moduleIds?: string[]; imports?: string[] }>, moduleId: string, skip: Set<string>): string[] | undefined;
