import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ShareService, ShareSource } from '../../share/share.service';
import { ShareSheetComponent } from './share-sheet.component';

/** Opens the share sheet on the progression the screen shows; nothing when it shows none. */
export async function openShareSheet(injector: Injector, from: ShareSource): Promise<void> {
  const progression = injector.get(ShareService).progression(from);
  if (!progression) return;
  // The modal controller is one per use: Ionic provides it per component, not app-wide.
  const modals = Injector.create({ providers: [ModalController], parent: injector }).get(ModalController);
  const sheet = await modals.create({
    component: ShareSheetComponent,
    componentProps: { progression },
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    // The toolkit hands the name on to the dialog it draws, which a screen reader announces.
    htmlAttributes: { 'aria-label': 'Share' },
  });
  // A sheet as tall as its choices.
  sheet.style.setProperty('--height', 'auto');
  await sheet.present();
}
