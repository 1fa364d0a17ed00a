import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { isBlackKey } from '../../../core/notes.service';

/** The white key whose left edge a black key sits on, counted from C. */
const BLACK_AT: Readonly<Record<number, number>> = { 1: 1, 3: 2, 6: 4, 8: 5, 10: 6 };

/** One key of the octave, placed and named. */
interface OctaveKey {
  readonly pc: number;
  readonly black: boolean;
  /** Left edge of a white key, centre of a black key, in percent of the keyboard's width. */
  readonly left: number;
  readonly name: string;
}

/**
 * One octave of keys from C on which a tap marks or unmarks a pitch class: each key a toggle
 * button named by its note. Keys held on a MIDI keyboard show as pressed down.
 */
@Component({
  selector: 'app-pitch-class-keyboard',
  template: `
    <div class="octave" role="group" [attr.aria-label]="label()">
      @for (key of keys(); track key.pc) {
        <button
          type="button"
          class="key"
          [class.black]="key.black"
          [class.white]="!key.black"
          [class.marked]="isMarked(key.pc)"
          [class.held]="isHeld(key.pc)"
          [style.left.%]="key.left"
          [attr.aria-pressed]="isMarked(key.pc)"
          [attr.aria-label]="key.name"
          (click)="toggled.emit(key.pc)"
        >
          <span class="dot" aria-hidden="true"></span>
          <span class="key-name" aria-hidden="true">{{ key.name }}</span>
        </button>
      }
    </div>
  `,
  styleUrls: ['./pitch-class-keyboard.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PitchClassKeyboardComponent {
  /** The names of the twelve pitch classes, from C. */
  readonly names = input.required<readonly string[]>();
  readonly marked = input<readonly number[]>([]);
  readonly held = input<readonly number[]>([]);
  readonly toggled = output<number>();

  protected readonly keys = computed<OctaveKey[]>(() => {
    const names = this.names();
    let white = 0;
    return Array.from({ length: 12 }, (_, pc) => {
      const black = isBlackKey(pc);
      const left = ((black ? BLACK_AT[pc] : white++) * 100) / 7;
      return { pc, black, left, name: names[pc] ?? '' };
    });
  });
  private readonly markedSet = computed(() => new Set(this.marked()));
  private readonly heldSet = computed(() => new Set(this.held().map((note) => ((note % 12) + 12) % 12)));
  protected readonly label = computed(() => {
    const marked = this.marked()
      .map((pc) => this.names()[pc])
      .join(' ');
    return marked === '' ? 'Keyboard: no note marked' : `Keyboard: ${marked} marked`;
  });

  protected isMarked(pc: number): boolean {
    return this.markedSet().has(pc);
  }

  protected isHeld(pc: number): boolean {
    return this.heldSet().has(pc);
  }
}
