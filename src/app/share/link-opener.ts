import { Injectable } from '@angular/core';
import { DegreesService } from '../core/degrees.service';
import { PIANO_BANK, PlayService } from '../playback/play.service';
import { CustomEditorService } from '../progressions/custom-editor.service';
import { CustomService } from '../progressions/custom.service';
import { ProgsService } from '../progressions/progs.service';
import { DetailProg } from '../progressions/records';
import { SelectionService } from '../progressions/selection.service';
import { OptionsService } from '../services/options.service';
import { LinkedProgression, LinkVocabulary, parseLinkQuery } from './progression-link';

/** What the user reads when a link names no progression the app knows. */
export const BAD_LINK_MESSAGE = 'This link holds no progression';
/** What the plain edition says of a progression that is not one of its list. */
export const NOT_LISTED_MESSAGE = 'This progression is not in the list';
/** Long enough to read. */
const MESSAGE_MS = 1500;

/**
 * Opens the app on the progression of a link. A link is outside input: only what the app itself
 * writes is taken (see `parseLinkQuery`), and a link that is anything else changes nothing and
 * leads home with a short message.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  /** The degree names the app writes, per scale type: the editor's seven and the catalogue's. */
  private readonly writtenDegrees = new Map<string, ReadonlySet<string>>();

  constructor(
    private readonly selection: SelectionService,
    private readonly editor: CustomEditorService,
    private readonly options: OptionsService,
    private readonly degrees: DegreesService,
    private readonly custom: CustomService,
    private readonly progs: ProgsService,
    private readonly play: PlayService,
  ) {}

  /**
   * What a link may name: the offered scale types, and for each degree the app writes (spelled as
   * it writes it: "I" in major, never "i") the chords it writes there: the degree's own chord, or
   * one of the richer chords the editor offers on its root in that key.
   */
  get vocabulary(): LinkVocabulary {
    return {
      scales: this.selection.scaleTab,
      chordsOf: (scale, note12, degree) => {
        if (!this.degreesWritten(scale).has(degree)) return [];
        const own = this.degrees.getChordFromDegree({ type: scale, note12 }, degree);
        return own ? [own.chordName, ...this.custom.extraChordsOn(scale, note12, own.note12)] : [];
      },
    };
  }

  private degreesWritten(scale: string): ReadonlySet<string> {
    let written = this.writtenDegrees.get(scale);
    if (!written) {
      written = new Set([...this.degrees.getDegrees(scale, false), ...this.progs.getProgsFromScale(scale).flat()]);
      this.writtenDegrees.set(scale, written);
    }
    return written;
  }

  /**
   * Takes up the link's query and resolves to the path to open: the generator edition loads the
   * progression into the custom progression (not stored, as a progression loaded from the list is
   * not) and opens the main screen; the plain edition opens the details screen on it. A
   * progression that is not one of the plain edition's list (one made in the editor) opens the
   * main screen in its key and scale type: the details screen and its arrows belong to the list,
   * and the plain edition has no custom progression to hold it.
   */
  async open(query: string): Promise<string> {
    const linked = parseLinkQuery(query, this.vocabulary);
    if (!linked) {
      this.options.messageOn(BAD_LINK_MESSAGE, MESSAGE_MS);
      return '/home';
    }
    // The key is named in the user's own note names: they must be read first (at start they may not be yet).
    await this.options.loaded();
    this.selection.setScaleName(linked.scale);
    this.selection.setNote(linked.note12);
    // The screen opened has a play button: the piano loads now, as a tap on home would have asked.
    void this.play.load(PIANO_BANK);
    if (this.options.generator) {
      this.editor.initCurrentCustomFromProgression(asDetailProg(linked));
      return '/list';
    }
    const index = this.selection.progList.findIndex((prog) => sameProgression(prog, linked));
    if (index < 0) {
      this.options.messageOn(NOT_LISTED_MESSAGE, MESSAGE_MS);
      return '/list';
    }
    this.selection.selectProg(index);
    return '/details';
  }
}

/** The linked progression as a list progression, roots left to the key: the custom progression resolves them. */
function asDetailProg(linked: LinkedProgression): DetailProg {
  return {
    degrees: [...linked.degrees],
    chords: linked.chords.map((name) => ({ name, note12: 0, shortName: '', note: '' })),
    displayChords: '',
  };
}

function sameProgression(prog: DetailProg, linked: LinkedProgression): boolean {
  return (
    prog.degrees.length === linked.degrees.length &&
    prog.degrees.every((degree, i) => degree === linked.degrees[i]) &&
    prog.chords.every((chord, i) => chord.name === linked.chords[i])
  );
}
