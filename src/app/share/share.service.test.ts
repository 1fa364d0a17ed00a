/*
 * Checks what leaves the app when a progression is shared: the progression itself, its MIDI file
 * and its link. Each case configures a fresh TestBed first, because that call resets the module
 * and so discards services injected earlier. The helper then chooses C major and loads the custom
 * progression, and the cases read results from the service.
 */
import { TestBed } from '@angular/core/testing';
import { parseMidi } from 'midi-file';
import { CustomService } from '../progressions/custom.service';
import { SelectionService } from '../progressions/selection.service';
import { OptionsService } from '../services/options.service';
import { configurePlatform } from '../../testing/app-services';
import { settle } from '../../testing/memory-store';
import { ShareService } from './share.service';

describe('ShareService', () => {
  // The first settle comes before the key is chosen, and the second lets the custom progression
  // load before the service is used.
  async function inCMajor(generator: boolean): Promise<ShareService> {
    configurePlatform({ generator });
    const selection = TestBed.inject(SelectionService);
    await settle();
    selection.setScaleName('Major');
    selection.setNote(0);
    TestBed.inject(CustomService).loadCurrent();
    await settle();
    return TestBed.inject(ShareService);
  }

  it('shares nothing before a key and a scale type are chosen', async () => {
    configurePlatform({ generator: true });
    await settle();
    const share = TestBed.inject(ShareService);
    // Without a key and scale type, both sources stop at the same guard.
    expect([share.progression('selection'), share.progression('custom')]).toEqual([undefined, undefined]);
  });

  it('shares the selected progression of the list, and in the plain edition no custom progression', async () => {
    const share = await inCMajor(false);
    TestBed.inject(SelectionService).selectProg(4);
    const prog = share.progression('selection');
    expect(prog?.chords.map((chord) => chord.label)).toEqual(['Am', 'Em', 'F', 'Dm']);
    expect(share.progression('custom')).toBeUndefined();
    expect(share.midiFile(prog!).name).toBe('C-major-vi-iii-IV-ii.mid');
    expect(share.link(prog!)).toBe(
      new URL('open?key=0&scale=Major&d=vi&c=minor&d=iii&c=minor&d=IV&c=major&d=ii&c=minor', document.baseURI).href,
    );
  });

  it('plays the file with the options: schema, bars per chord and tempo', async () => {
    const share = await inCMajor(true);
    // The options are read when the file is built, so setting them after the service exists still
    // takes effect. At 100 bpm a beat lasts 48000 / 100 = 480 ms, hence 480,000 microseconds.
    Object.assign(TestBed.inject(OptionsService), { schema: 'All', repeat: 2, bpm: 100 });
    const prog = share.progression('custom')!;
    expect(prog.degrees).toEqual(['I', 'ii', 'iii', 'IV']);
    const track = parseMidi(share.midiFile(prog).bytes).tracks[0];
    expect(track.find((event) => event.type === 'setTempo')).toMatchObject({ microsecondsPerBeat: 480_000 });
    // MIDI events carry only the delay since the previous event, so the sum must run over the
    // whole track before filtering.
    let tick = 0;
    const strikes = track
      .map((event) => ({ ...event, tick: (tick += event.deltaTime) }))
      .filter((event) => event.type === 'noteOn')
      .map((event) => event.tick);
    // Block chords, two bars each: a strike of four notes at every bar line.
    expect([...new Set(strikes)]).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((bar) => bar * 1920));
    // The set above hides duplicates; this count proves the chords are full: 4 chords × 2 bars × 4
    // notes.
    expect(strikes).toHaveLength(32);
  });
});
