import type { AnimationBuilder } from '@ionic/core/components';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

/**
 * Ionic's own change of screen for each look, the same animation, handed to it up front: left to
 * itself, Ionic fetches the file that holds it at the first change of screen (home → main screen)
 * and the new screen waits for it before it starts coming in. Its code is in the start bundle already.
 */
export const pageTransition: AnimationBuilder = (baseEl, opts) =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);
