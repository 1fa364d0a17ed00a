import { InjectionToken } from '@angular/core';

/** The two edition switches, read from assets/INIT before any service exists. */
export interface StartupFlags {
  readonly generator: boolean;
  readonly withAd: boolean;
}

/** What the app ships with: the plain edition, with ads. */
export const SHIPPED_FLAGS: StartupFlags = { generator: false, withAd: true };

export const START_FLAGS = new InjectionToken<StartupFlags>('start-up flags', {
  providedIn: 'root',
  factory: () => SHIPPED_FLAGS,
});

export interface ParsedFlags {
  readonly flags: StartupFlags;
  /** Why some or all flags fell back to the shipped values; absent when INIT was sound. */
  readonly problem?: string;
}

/**
 * Reads the INIT text. Each flag must be a JSON boolean; anything else keeps its shipped value.
 * @example parseStartupFlags('{"generator": true, "withAd": false}').flags // => { generator: true, withAd: false }
 */
export function parseStartupFlags(text: string | undefined): ParsedFlags {
  if (text === undefined) return { flags: SHIPPED_FLAGS, problem: 'INIT is missing' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { flags: SHIPPED_FLAGS, problem: 'INIT is not JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { flags: SHIPPED_FLAGS, problem: 'INIT is not a JSON object' };
  }
  const record = parsed as Record<string, unknown>;
  const bad: string[] = [];
  const flag = (name: keyof StartupFlags): boolean => {
    const value = record[name];
    if (typeof value === 'boolean') return value;
    bad.push(name);
    return SHIPPED_FLAGS[name];
  };
  const flags = { generator: flag('generator'), withAd: flag('withAd') };
  return bad.length ? { flags, problem: `INIT lacks a true/false value for ${bad.join(' and ')}` } : { flags };
}

/** Fetches and parses assets/INIT; a failure to fetch counts as a missing file, and one console line says so. */
export async function readStartupFlags(fetcher: typeof fetch = fetch): Promise<StartupFlags> {
  let text: string | undefined;
  try {
    const response = await fetcher('assets/INIT', { cache: 'no-cache' });
    text = response.ok ? await response.text() : undefined;
  } catch {
    text = undefined;
  }
  const { flags, problem } = parseStartupFlags(text);
  if (problem) console.warn(`${problem}: using generator=${flags.generator}, withAd=${flags.withAd}`);
  return flags;
}
