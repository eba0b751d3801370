// The push that slides in from the reading end: the toolkit's iOS page transition, which
// the stack otherwise never uses (the app draws in the Material mode).
export { iosTransitionAnimation as slideTransition } from '@ionic/core/components';
