/*
 * Checks how notes with page-clock times become timed MIDI messages, and when the chosen output
 * stops receiving them. A fake synth records each message with its timestamp, and the fake clock
 * decides when the service's note-off timers run. Tests therefore read the log in the order of
 * sending, which can differ from the order of the timestamps. The last suite covers looking for
 * ports when access cannot be had.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMidiAccess, FakeMidiOutput, offerMidi } from '../../testing/fake-midi';
import { MidiOutputService } from './midi-output.service';
import { TimedNote } from './types';

/**
 * The app's note `note` down at `at` ms on the page clock, for `ms`. The device gets MIDI keys, 12
 * above the app's numbers: its note 24 (the C2 sample) is key 36.
 */
const noteAt = (note: number, at: number, ms: number): TimedNote => ({
  note,
  time: at,
  gain: 1,
  seconds: ms / 1000,
});

describe('MidiOutputService', () => {
  let midi: MidiOutputService;
  let synth: FakeMidiOutput;
  let access: FakeMidiAccess;
  let takeAway: () => void;

  /** The messages the synth got, as "at: bytes", in the order sent. */
  const log = () => synth.sent.map(({ data, at }) => `${at}: ${data.join(' ')}`);

  beforeEach(async () => {
    // Faking `performance` with the timers puts the service's clock at 0, so the literal times
    // below are also its page-clock times.
    vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    synth = new FakeMidiOutput('synth-1', 'Synth');
    access = new FakeMidiAccess(synth, new FakeMidiOutput('synth-2', 'Other synth'));
    takeAway = offerMidi(access);
    midi = TestBed.inject(MidiOutputService);
    // The port list is filled only once access is granted, and `choose` accepts only listed ids,
    // so this must be awaited before choosing.
    await midi.lookForPorts();
    midi.choose('synth-1');
  });
  afterEach(() => {
    takeAway();
    vi.useRealTimers();
  });

  it('lists the connected outputs, and goes back to the piano when the chosen one is unplugged', () => {
    expect(midi.ports).toEqual([
      { id: 'synth-1', name: 'Synth' },
      { id: 'synth-2', name: 'Other synth' },
    ]);
    expect(midi.active).toBe(true);
    access.unplug('synth-1');
    expect(midi.ports.map((port) => port.id)).toEqual(['synth-2']);
    expect([midi.chosenId, midi.active]).toEqual([undefined, false]);
  });

  it('does not take a port it does not list', () => {
    // The setup already chose synth-1: an unknown id clears that choice instead of leaving it in
    // place.
    midi.choose('synth-9');
    expect([midi.chosenId, midi.active]).toEqual([undefined, false]);
  });

  it('sends each note on at its time and its off after its length, the off just before it is due', () => {
    midi.playAt(noteAt(24, 100, 300), 114);
    midi.playAt(noteAt(36, 340, 300), 90);
    expect(log()).toEqual(['100: 144 36 114', '340: 144 48 90']);
    // The first note ends at 100 + 300 = 400 ms and its off is handed over 50 ms ahead, at 350:
    // nothing at 349, then a message stamped 400.
    vi.advanceTimersByTime(349);
    expect(log()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(log().slice(2)).toEqual(['400: 128 36 0']);
    vi.advanceTimersByTime(1000);
    expect(log().slice(3)).toEqual(['640: 128 48 0']);
  });

  it('ends a key that is struck again while it sounds at the new strike, so the new note keeps its length', () => {
    // Three strokes a beat apart (240 ms), each 300 ms long, as "ABBB" plays at 200 bpm.
    midi.playAt(noteAt(40, 0, 300), 100);
    // The first stroke would end at 300, after this strike at 240, so its pending off timer is
    // cancelled and an off stamped 240 goes out ahead of the new on.
    midi.playAt(noteAt(40, 240, 300), 100);
    midi.playAt(noteAt(40, 480, 300), 100);
    vi.advanceTimersByTime(2000);
    expect(log()).toEqual([
      '0: 144 52 100',
      '240: 128 52 0',
      '240: 144 52 100',
      '480: 128 52 0',
      '480: 144 52 100',
      '780: 128 52 0',
    ]);
  });

  it('on release withdraws the notes not yet begun, lets the sounding ones end, then turns all notes off', () => {
    midi.playAt(noteAt(24, 0, 300), 100);
    vi.advanceTimersByTime(100);
    midi.playAt(noteAt(36, 150, 300), 100);
    midi.release();
    vi.advanceTimersByTime(2000);
    // All-notes-off is sent during the release, stamped with the last sounding note's end. That
    // note's own timer runs only at 250 ms, so its off is logged after it with the same stamp.
    expect(log()).toEqual([
      '0: 144 36 100',
      '150: 144 48 100',
      // The note handed over for 150 ms ends as it begins; the one sounding since 0 plays out.
      '150: 128 48 0',
      '300: 176 123 0',
      '300: 128 36 0',
    ]);
  });

  it('turns all notes off only when something was sent since the last release', () => {
    midi.release();
    midi.playAt(noteAt(24, 0, 300), 100);
    vi.advanceTimersByTime(1000);
    // The note ended at 300 ms, so nothing sounds and the message is stamped with the current
    // time, 1000.
    midi.release();
    midi.release();
    expect(log().filter((line) => line.endsWith('176 123 0'))).toEqual(['1000: 176 123 0']);
  });

  it('tells whether a note was sent: not to the chosen device once it is disconnected, even before the browser says so', () => {
    expect(midi.playAt(noteAt(24, 0, 300), 100)).toBe(true);
    // Only the port's state changes here, with no event to refresh the list: the choice stays,
    // while `playAt` and `active` check the state at each call.
    synth.state = 'disconnected';
    expect([midi.playAt(noteAt(26, 10, 300), 100), midi.active, midi.chosenId]).toEqual([false, false, 'synth-1']);
    expect(log()).toEqual(['0: 144 36 100']);
  });

  it('sends nothing once the chosen device is unplugged', () => {
    midi.playAt(noteAt(24, 0, 300), 100);
    access.unplug('synth-1');
    midi.playAt(noteAt(26, 10, 300), 100);
    // The first note's off timer still runs at 250 ms, but finds no output and sends nothing.
    vi.advanceTimersByTime(1000);
    midi.release();
    expect(log()).toEqual(['0: 144 36 100']);
  });
});

describe('MidiOutputService without Web MIDI', () => {
  it.each([
    ['no Web MIDI in the browser', undefined],
    ['access refused', 'refused' as const],
  ])('lists no outputs with %s', async (_, offered) => {
    const takeAway = offered ? offerMidi(offered) : () => undefined;
    // A refusal is caught and logged as a warning, so the lookup still resolves; the spy keeps
    // that out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const midi = TestBed.inject(MidiOutputService);
    await midi.lookForPorts();
    expect([midi.ports, midi.active]).toEqual([[], false]);
    takeAway();
    warn.mockRestore();
  });
});
