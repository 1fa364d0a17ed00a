import { TestBed } from '@angular/core/testing';
import { CustomEditorService } from '../app/progressions/custom-editor.service';
import { CustomService } from '../app/progressions/custom.service';
import { CustomSlot } from '../app/progressions/records';
import { ScaleFlowService } from '../app/progressions/scale-flow.service';
import { SelectionService } from '../app/progressions/selection.service';
import { MemoryKeyValueStore, settle } from './memory-store';

/** The services of the custom progression and of the key and scale type, as the main screen binds them. */
export interface CustomServices {
  readonly selection: SelectionService;
  readonly custom: CustomService;
  readonly editor: CustomEditorService;
  readonly flow: ScaleFlowService;
}

export function customServices(): CustomServices {
  return {
    selection: TestBed.inject(SelectionService),
    custom: TestBed.inject(CustomService),
    editor: TestBed.inject(CustomEditorService),
    flow: TestBed.inject(ScaleFlowService),
  };
}

/**
 * Starts the app on a configured bed (options arrived), chooses a key and scale type and loads its
 * custom progression, as the home screen does.
 */
export async function visitKey(name: string, note12: number): Promise<CustomServices> {
  const services = customServices();
  await settle();
  services.selection.setScaleName(name);
  services.selection.setNote(note12);
  services.custom.loadCurrent();
  await settle();
  return services;
}

/** The value stored under a store key, read back from its JSON text. */
export function storedValue(store: MemoryKeyValueStore, key: string): unknown {
  return JSON.parse(JSON.parse(store.raw(key) ?? 'null'));
}

/** Plants a stored text: the given one, or a value's JSON. */
export function plantText(store: MemoryKeyValueStore, key: string, value: unknown): void {
  store.putRaw(key, JSON.stringify(typeof value === 'string' ? value : JSON.stringify(value)));
}

/** A slot as it is stored, before it is resolved in a key. */
export function storedSlot(degreeName: string, chordName = '', loop = false): Partial<CustomSlot> {
  return {
    note12: -1,
    chordName,
    displayChord: '',
    degreeName,
    possibleChords: [],
    loop,
    loopStart: loop,
    loopEnd: loop,
  };
}
