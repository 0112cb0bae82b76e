/*
 * Types the policy text and its build plugin, which takes a function so that the settings are read
 * when the page is written.
 */
import type { Plugin } from 'vite';
export function contentSecurityPolicy(settings: Record<string, string | undefined>): string;
export function contentSecurityPolicyPlugin(settings: () => Record<string, string | undefined>): Plugin;
