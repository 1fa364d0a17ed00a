import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../components/icon/icon.component';

/** A row of "My progressions": a tap on the chords loads them into the editor; the trash deletes them. */
@Component({
  selector: 'app-saved-row',
  // The row is the list's item itself.
  host: { role: 'listitem' },
  templateUrl: './saved-row.component.html',
  styleUrls: ['./saved-row.component.scss'],
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedRowComponent {
  readonly chords = input.required<string>();
  readonly degrees = input.required<string>();

  readonly chosen = output<void>();
  readonly deleted = output<void>();
}
