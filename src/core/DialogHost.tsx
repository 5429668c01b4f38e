import { useEffect, useState } from 'react';
import { subscribeDialogs, type DialogRequest } from './dialog';
import { DialogView } from './DialogView';

/** Draws the dialogs that showMsg opens, the newest on top, the same on the phone and the web. */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<readonly DialogRequest[]>([]);
  useEffect(() => subscribeDialogs(setDialogs), []);
  const top = dialogs[dialogs.length - 1];
  return top ? <DialogView dialog={top} /> : null;
}
