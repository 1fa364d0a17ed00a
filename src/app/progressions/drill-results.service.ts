import { Injectable } from '@angular/core';
import { OptionsService } from '../services/options.service';
import { DrillResult, drillName, isChangeCount, parseDrillResults, withDrillResult } from './drill-results';

/**
 * Stores the two-chord drill's results per pair of chord names, through the options' store. A
 * pair's key is read and written alone: a foreign value there reads as no results and is replaced
 * only when the user saves a result for that pair; no other key is touched.
 */
@Injectable({ providedIn: 'root' })
export class DrillResultsService {
  constructor(private readonly options: OptionsService) {}

  /** The stored results of the pair, oldest first. */
  async results(first: string, second: string): Promise<DrillResult[]> {
    return parseDrillResults(await this.options.load(drillName(first, second)));
  }

  /**
   * Adds an answer of `changes` for the pair, dated `date`, to what the store holds now; resolves
   * to the pair's results once stored, or `undefined` when the answer is not a change count or the
   * write failed (the user is told by the store's message).
   */
  async add(first: string, second: string, changes: number, date = new Date()): Promise<DrillResult[] | undefined> {
    if (!isChangeCount(changes) || !Number.isFinite(date.getTime())) return undefined;
    const results = withDrillResult(await this.results(first, second), { date: date.toISOString(), changes });
    const stored = await this.options.save(drillName(first, second), JSON.stringify(results));
    return stored ? results : undefined;
  }
}
