import { guestWhenTokenDropped } from '../account/droppedToken';
import { createAppStore } from '../store/store';

/** The one store of this launch, created when the client's code is loaded. */
export const appStore = createAppStore();
guestWhenTokenDropped(appStore);
