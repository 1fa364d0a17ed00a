/*
 * Types the static server for TypeScript callers.
 */
import type { Server } from 'node:http';

/**
 * May listen on a later port when `port` is busy.
 */
export function serveFolder(
  folder: string,
  port: number,
  host?: string,
  options?: { compress?: boolean },
): Promise<Server>;

export function freePort(from: number): Promise<number>;
