/*
 * Types the policy's three stages: making it from the build settings, writing it into a page, and
 * the Vite plugin that does both.
 */
import type { Plugin } from "vite";

export declare function contentSecurityPolicy(
  env: Readonly<Record<string, string | boolean | undefined>>,
): string;
export declare function withContentSecurityPolicy(html: string, policy: string): string;
export declare function contentSecurityPolicyPlugin(): Plugin;
