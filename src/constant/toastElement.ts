// The toolkit's toast and the controller that builds it, loaded together with the first toast:
// the controller's module carries the whole overlay machinery, which the first screen never uses.
export { toastController } from '@ionic/core/components';
export { defineCustomElement } from '@ionic/core/components/ion-toast.js';
