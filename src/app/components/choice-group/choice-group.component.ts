import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One choice of a group: the value it stands for and its text. */
export interface Choice<T extends string = string> {
  readonly value: T;
  readonly text: string;
}

/**
 * A named row of choices of which one is taken, as a row of toggle buttons: the group takes its
 * name from its title, each button says whether it is the one taken. It only reports taps; the
 * host holds the value.
 */
@Component({
  selector: 'app-choice-group',
  template: `
    <div class="group" role="group" [attr.aria-label]="label()">
      <span class="label" aria-hidden="true">{{ label() }}</span>
      @for (choice of choices(); track choice.value) {
        <button
          type="button"
          class="choice"
          [attr.aria-pressed]="choice.value === value()"
          (click)="chosen.emit(choice.value)"
        >
          {{ choice.text }}
        </button>
      }
    </div>
  `,
  styleUrls: ['./choice-group.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceGroupComponent {
  /** The group's title, shown before the choices and its accessible name. */
  readonly label = input('');
  readonly choices = input<readonly Choice[]>([]);
  /** The value taken now. */
  readonly value = input('');

  readonly chosen = output<string>();
}
