/*
 * Checks the calls ListenService makes to the sequencer, with their order and arguments, and what
 * its state getters tell a screen. The sequencer here records calls without playing: its
 * `isPlaying` stays as it was after a play or a stop, so the tests set that state by hand before
 * reading the getters. The piano counts as loaded unless a test holds it; then a play waits until
 * the test lets the load end and the pending promise callbacks have run.
 */
import { TestBed } from '@angular/core/testing';
import { OptionsService } from '../services/options.service';
import { configureProgressions, ProgressionsBed } from '../../testing/app-services';
import { ListenService } from './listen.service';
import { UNTIL_STOPPED } from './types';

describe('ListenService', () => {
  let bed: ProgressionsBed;
  let listen: ListenService;

  beforeEach(() => {
    bed = configureProgressions();
    // Schema, volume and tempo get distinct values, so that a swap of two of them in the recorded
    // arguments shows.
    Object.assign(TestBed.inject(OptionsService), { schema: 'ABBB', volumePct: 9, bpm: 90 });
    listen = TestBed.inject(ListenService);
  });

  const C = { note12: 0, name: 'major' };
  // The leading space belongs to the name: chord structures are looked up by the exact string.
  const A7 = { note12: 9, name: ' 7' };

  // The last column is what the sequencer gets as bars, passes and offset: a missing offset
  // becomes 0, and `UNTIL_STOPPED` arrives as -1.
  it.each([
    ['a progression twice', [C, A7], { barsPerChord: 3, passes: 2 }, [3, 2, 0]],
    ['a loop from its first slot', [A7], { barsPerChord: 1, passes: UNTIL_STOPPED, offset: 4 }, [1, -1, 4]],
    ['one chord once', [C], { barsPerChord: 1, passes: 1, offset: 2 }, [1, 1, 2]],
  ])('plays %s: stop, clear the stop mark, then play', (_what, chords, options, [bars, passes, offset]) => {
    // Set before the play, the mark shows the order of steps: the stop must still see it true and
    // the play must see it false. Clearing it before the stop, or not at all, would fail here.
    bed.sequencer.toStop = true;
    listen.listen(chords, options);
    expect(bed.sequencer.calls.map((call) => [call.call, call.toStop])).toEqual([
      ['stop', true],
      ['play', false],
    ]);
    expect(bed.sequencer.calls[0].args).toEqual([90]);
    const [items, ...rest] = bed.sequencer.plays()[0];
    expect((items as { note12: number }[]).map((item) => item.note12)).toEqual(chords.map((c) => c.note12));
    // Schema, volume and tempo from the options; neither hook.
    expect(rest).toEqual([bars, 'ABBB', 9, passes, 90, offset, false, undefined, false, undefined]);
  });

  it.each(['As written', 'Smooth'] as const)('plays with the voicing of the options: %s', (voicing) => {
    TestBed.inject(OptionsService).voicing = voicing;
    listen.listen([C, A7], { barsPerChord: 1, passes: 2 });
    expect(bed.sequencer.requests.map((request) => request.voicing)).toEqual([voicing]);
    // `request` builds the same play without starting it, so it must read the voicing from the
    // options too.
    expect(listen.request([C], { barsPerChord: 1, passes: 1 }).voicing).toBe(voicing);
  });

  it('tells the notes each chord sounds with the voicing of the options, and which one plays now', () => {
    const options = TestBed.inject(OptionsService);
    const F = { note12: 5, name: 'major' };
    // Uppers sit an octave above the root: C gives 0, 4, 7 plus 12, and F gives 5, 9, 12 plus 12.
    expect(listen.soundingNotes([C, F]).map((voiced) => voiced.upper)).toEqual([
      [12, 16, 19],
      [17, 21, 24],
    ]);
    options.voicing = 'Smooth';
    // Smooth voicing keeps the C at 12 and moves 16 to 17 and 19 to 21, instead of shifting the
    // whole chord up by 5.
    expect(listen.soundingNotes([C, F]).map((voiced) => voiced.upper)).toEqual([
      [12, 16, 19],
      [12, 17, 21],
    ]);
    bed.sequencer.currentPlaying = 1;
    bed.sequencer.currentVoiced = { bass: 5, upper: [12, 17, 21] };
    // The sequencer's place and notes are filled in already, but they count only while `isPlaying`
    // is true.
    expect([listen.playingChord, listen.playingNotes]).toEqual([-1, undefined]);
    bed.sequencer.isPlaying = true;
    expect([listen.playingChord, listen.playingNotes]).toEqual([1, { bass: 5, upper: [12, 17, 21] }]);
  });

  it.each([
    ['major', [0, 4, 7]],
    [' 7', [0, 4, 7, 10]],
    ['m7 b5', [0, 3, 6, 10]],
    ['no such chord', []],
  ])('hands the sequencer %j with the structure %j', (name, structure) => {
    // The structure stays in semitones above the root, not shifted by `note12`; a name without a
    // structure gives an empty list instead of an error.
    expect(listen.items([{ note12: 2, name }])).toEqual([{ type: 'chord', note12: 2, name, structure }]);
  });

  it('tells whether the play it numbered still plays, from its request on', () => {
    const first = listen.listen([C], { barsPerChord: 1, passes: 2 });
    expect(listen.stillPlaying(first)).toBe(false); // not taken up yet
    // In the start delay it counts as playing, so a control tapped then stops it.
    bed.sequencer.isStarting = true;
    expect([listen.isPlaying, listen.stillPlaying(first)]).toEqual([true, true]);
    bed.sequencer.isStarting = false;
    bed.sequencer.isPlaying = true;
    expect(listen.stillPlaying(first)).toBe(true);
    const second = listen.listen([A7], { barsPerChord: 1, passes: 2 });
    // The sequencer still says it plays, so only the newer number tells the two plays apart.
    expect([listen.stillPlaying(first), listen.stillPlaying(second)]).toEqual([false, true]);
    bed.sequencer.isPlaying = false;
    expect(listen.stillPlaying(second)).toBe(false);
  });

  it('stops at the current tempo', () => {
    listen.stop();
    expect(bed.sequencer.calls).toEqual([{ call: 'stop', toStop: false, args: [90] }]);
  });

  describe('while the piano loads', () => {
    // A zero timeout fires after the promise callbacks already queued, so the service has handled
    // the end of the load by then.
    const flush = () => new Promise((done) => setTimeout(done));

    it('a play waits for the piano, asks for it, and starts once it has loaded', async () => {
      bed.piano.hold();
      const play = listen.listen([C, A7], { barsPerChord: 1, passes: 2 });
      expect([listen.isWaiting, listen.waiting(play), listen.active(play)]).toEqual([true, true, true]);
      expect(bed.piano.requests).toEqual(['acoustic_grand_piano']);
      expect(bed.sequencer.plays()).toEqual([]);
      bed.piano.arrive();
      await flush();
      expect(listen.isWaiting).toBe(false);
      // The two skipped places are the schema and the volume.
      const [items, bars, , , passes] = bed.sequencer.plays()[0];
      expect([(items as unknown[]).length, bars, passes]).toEqual([2, 1, 2]);
      bed.sequencer.isPlaying = true;
      // The number handed out when the play was asked for stays valid after the late start.
      expect(listen.stillPlaying(play)).toBe(true);
    });

    // The last column counts the plays that start once the piano has arrived.
    it.each([
      ['a stop', () => listen.stop(), 0],
      ['a newer play, which starts instead', () => listen.listen([A7], { barsPerChord: 1, passes: 1 }), 1],
    ])('%s withdraws the play that waits', async (_what, next, plays) => {
      bed.piano.hold();
      const first = listen.listen([C], { barsPerChord: 1, passes: 2 });
      // A newer play takes the waiting place, so when the load ends the callback of the first
      // finds another number there and does nothing.
      next();
      expect(listen.waiting(first)).toBe(false);
      bed.piano.arrive();
      await flush();
      expect(bed.sequencer.plays()).toHaveLength(plays);
      // 9 is the root of A7, so the play that started is the newer one.
      if (plays) expect((bed.sequencer.plays()[0][0] as { note12: number }[])[0].note12).toBe(9);
    });

    it('shows the wait only while nothing plays meanwhile', () => {
      bed.piano.hold();
      listen.listen([C], { barsPerChord: 1, passes: 2 });
      expect(listen.isOnlyWaiting).toBe(true);
      bed.sequencer.isPlaying = true;
      // `isWaiting` alone stays true; the control must not show a wait while something sounds.
      expect([listen.isWaiting, listen.isOnlyWaiting]).toEqual([true, false]);
    });

    it('a load that fails withdraws the play: nothing waits for ever', async () => {
      bed.piano.hold();
      const play = listen.listen([C], { barsPerChord: 1, passes: 2 });
      // The load ends with the piano still not loaded: the wait is cleared first, and the play is
      // then not started.
      bed.piano.arrive(false);
      await flush();
      expect([listen.isWaiting, listen.active(play), bed.sequencer.plays().length]).toEqual([false, false, 0]);
    });

    it('an empty list waits for nothing', () => {
      bed.piano.hold();
      // The empty list returns after the stop and the numbering, before the piano is looked at.
      listen.listen([], { barsPerChord: 1, passes: 2 });
      expect([listen.isWaiting, bed.piano.requests.length]).toEqual([false, 0]);
    });
  });

  describe('a run of notes ("Play scale")', () => {
    const flush = () => new Promise((done) => setTimeout(done));
    const SCALE = [48, 50, 52, 53, 55, 57, 59, 60, 59, 57, 55, 53, 52, 50, 48];

    it('stops, clears the stop mark, then runs the notes at the tempo and volume of the options', () => {
      bed.sequencer.toStop = true;
      const play = listen.listenNotes(SCALE);
      // A run takes its notes, then tempo 90, then volume 9; the stop before it still sees the
      // mark set.
      expect(bed.sequencer.calls).toEqual([
        { call: 'stop', toStop: true, args: [90] },
        { call: 'run', toStop: false, args: [SCALE, 90, 9] },
      ]);
      bed.sequencer.isPlaying = true;
      expect(listen.stillPlaying(play)).toBe(true);
      listen.listen([C], { barsPerChord: 1, passes: 1 });
      expect(listen.stillPlaying(play)).toBe(false);
    });

    it('shows which note of the run plays, and none once another play has started', () => {
      const play = listen.listenNotes(SCALE);
      // The number is the current one, but nothing plays yet.
      expect(listen.playingIndex(play)).toBe(-1);
      bed.sequencer.isPlaying = true;
      bed.sequencer.currentPlaying = 3;
      expect(listen.playingIndex(play)).toBe(3);
      listen.listen([C], { barsPerChord: 1, passes: 1 });
      // The sequencer still shows 3, which now belongs to the chord play. An undefined number
      // matches no play, so a screen that has asked for none gets -1 too.
      expect([listen.playingIndex(play), listen.playingIndex(undefined)]).toEqual([-1, -1]);
    });

    it('waits for the piano as a chord list does, and a stop withdraws it', async () => {
      bed.piano.hold();
      const play = listen.listenNotes(SCALE);
      expect([listen.waiting(play), bed.piano.requests]).toEqual([true, ['acoustic_grand_piano']]);
      listen.stop();
      bed.piano.arrive();
      await flush();
      expect(bed.sequencer.calls.filter(({ call }) => call === 'run')).toEqual([]);
      const again = listen.listenNotes(SCALE);
      // With the piano loaded the run goes straight to the sequencer, so it does not wait, and the
      // recorder does not report it as playing.
      expect(listen.active(again)).toBe(false);
      expect(bed.sequencer.calls.at(-1)?.call).toBe('run');
    });

    it('runs nothing for no notes', () => {
      listen.listenNotes([]);
      // Even with no notes to run, asking for a play ends the one before.
      expect(bed.sequencer.calls.map(({ call }) => call)).toEqual(['stop']);
    });
  });
});
