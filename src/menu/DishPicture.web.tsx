// In the browser: one image element with its border drawn round it, fetched only as its card
// nears the window and decoded off the page's main thread, so a scrolling list does not wait.
import { createElement } from 'react';
import { ensureMenuClasses, PICTURE_CLASS } from './menuClasses';
import { PICTURE_SIZE, type DishPictureProps } from './dishPictureProps';

ensureMenuClasses();

export function DishPicture({ uri }: DishPictureProps) {
  return createElement('img', {
    className: PICTURE_CLASS,
    src: uri,
    alt: '',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
  });
}
