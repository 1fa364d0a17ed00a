import type { Page } from '@playwright/test';

export const MIN_TARGET_PX: number;

/** One control of the screen and its hit box in page coordinates. */
export interface HitArea {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly box: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  /** Whether the hit box lay in the viewport, so what a tap reaches in it was checked. */
  readonly checked: boolean;
  /** How many of five points inside the hit box a tap does not reach. */
  readonly unreached: number;
  /** Whether a side is under the minimum. */
  readonly small: boolean;
}

export function measureHitAreas(
  page: Page,
  minimum?: number,
): Promise<{ controls: HitArea[]; overlaps: [string, string][] }>;

export function smallestOf<T extends { width: number; height: number }>(controls: readonly T[]): T;
