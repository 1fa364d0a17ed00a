import { computed, Injectable } from '@angular/core';
import { DegreeShares } from '../core/harmony/harmony-lookup';
import { ChordsService } from '../core/chords.service';
import { DegreesService } from '../core/degrees.service';
import { pitchClass } from '../core/notes.service';
import { ScalesService } from '../core/scales.service';
import { CustomEditorService } from './custom-editor.service';
import { CustomService } from './custom.service';
import { MAX_SLOTS, newSlot } from './custom-slots';
import { HarmonyService } from './harmony.service';
import { sharePercent } from './harmony-texts';
import { CustomSlot } from './records';
import { SelectionService } from './selection.service';

/** A chord a row offers: its degree (what a tap puts in), the chord in the key and its share. */
export interface SuggestedChord {
  readonly degree: string;
  /** The chord as the row shows it ("Am"). */
  readonly chord: string;
  /** Its share of the chord changes counted ("43 %"). */
  readonly share: string;
}

/** One of the editor's two rows: what comes after (or before) the chords of `context`. */
export interface SuggestionRow {
  /** The chords the shares are counted after (one or two) or before (one), as the slots spell them. */
  readonly context: readonly string[];
  /** Commonest first; empty where the songs counted never leave (or reach) that chord. */
  readonly chords: readonly SuggestedChord[];
  /** Whether a tap has a slot to put its chord in (12 slots are the most). */
  readonly room: boolean;
}

/** A slot with the degree the corpus table knows it by (undefined for a chord no degree holds). */
interface SlotDegree {
  readonly degree: string | undefined;
  readonly chord: string;
}

/**
 * The generator edition's "What comes next" and "What comes before" rows under the slots: the
 * commonest chords after the slot the user is on (after the last two chords where the songs have
 * them together often enough) and before the first slot, from the rock corpus, spelled in the key.
 * A tap on one goes to the editor (`putNext`, `putBefore`).
 */
@Injectable({ providedIn: 'root' })
export class ChordSuggestionsService {
  constructor(
    private readonly selection: SelectionService,
    private readonly custom: CustomService,
    private readonly editor: CustomEditorService,
    private readonly harmony: HarmonyService,
    private readonly degrees: DegreesService,
    private readonly scales: ScalesService,
    private readonly chords: ChordsService,
  ) {}

  /** The slots as the table names their chords, up to the slot the user is on, a chord repeated in a row once. */
  private readonly slotsUpToOn = computed(() => {
    const slots = this.custom.current.slice(0, this.editor.slotOn() + 1).map((slot) => this.slotDegree(slot));
    return slots.filter((slot, i) => i === 0 || slot.degree === undefined || slot.degree !== slots[i - 1].degree);
  });

  /** "What comes next", once the table is read. */
  readonly next = computed((): SuggestionRow | undefined => {
    const lookup = this.harmony.lookup();
    const slots = this.slotsUpToOn();
    if (!lookup || slots.length === 0) return undefined;
    const shares = lookup.nextDegrees(
      this.selection.scale.name,
      slots.map(({ degree }) => degree ?? ''),
    );
    const room = this.editor.slotOn() < this.custom.current.length - 1 || this.custom.current.length < MAX_SLOTS;
    const context = slots.slice(-(shares?.context.length ?? 1)).map(({ chord }) => chord);
    return { context, chords: this.suggested(shares), room };
  });

  /** "What comes before" the first slot, once the table is read. */
  readonly before = computed((): SuggestionRow | undefined => {
    const lookup = this.harmony.lookup();
    const first = this.custom.current[0];
    if (!lookup || !first) return undefined;
    const { degree, chord } = this.slotDegree(first);
    const shares = degree === undefined ? undefined : lookup.previousDegrees(this.selection.scale.name, degree);
    return { context: [chord], chords: this.suggested(shares), room: this.custom.current.length < MAX_SLOTS };
  });

  /** The chords of a lookup's answer, spelled in the key as a slot of that degree would be. */
  private suggested(shares: DegreeShares | undefined): SuggestedChord[] {
    return (shares?.shares ?? []).map(({ degree, share }) => ({
      degree,
      chord: this.chordText(this.custom.resolved(newSlot(degree), false)),
      share: sharePercent(share),
    }));
  }

  /** A slot's chord as the rows write it, as the progression list does: "Dm", "G7", "Fmaj7". */
  private chordText(slot: CustomSlot): string {
    return slot.displayChord.split(' ')[0] + this.chords.getShortName(slot.chordName);
  }

  /**
   * The degree of the scale type's table that holds the slot's chord: its own degree when it keeps
   * that degree's chord, else the degree with the same root and chord ("V" with a seventh is "V7").
   */
  private slotDegree(slot: CustomSlot): SlotDegree {
    const chord = this.chordText(slot);
    const { note12: key, name } = this.selection.scale;
    const own = this.degrees.getChordFromDegree({ type: name, note12: key }, slot.degreeName);
    if (own && (slot.chordName === '' || own.chordName === slot.chordName)) return { degree: slot.degreeName, chord };
    const offset = pitchClass(slot.note12 - key);
    const entries = this.degrees.degrees.get(this.scales.nameToReference(name)) ?? [];
    const found = entries.find(
      (entry) => entry.name !== '' && entry.offset === offset && entry.chord === slot.chordName,
    );
    return { degree: found?.name, chord };
  }
}
