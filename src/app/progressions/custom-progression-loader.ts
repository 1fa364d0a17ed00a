/**
 * What the selection asks of the custom progression once a key and a scale type are chosen: load
 * the stored one of that pair. The custom progression provides it (see `app.config.ts`); the
 * selection names only this, because the custom progression is itself built on the selection.
 */
export abstract class CustomProgressionLoader {
  abstract loadCurrent(): void;
}
