// In the browser: one image element, its border drawn round it, fetched only as its card nears
// the window and decoded off the page's main thread, so a scrolling list does not wait for it.
import { createElement, type CSSProperties } from 'react';
import { colors } from '../ui/theme';
import { PICTURE_BOX } from './dishCardLayout';
import { PICTURE_SIZE, type DishPictureProps } from './dishPictureProps';

const BORDER = 1;
const INSET = (PICTURE_BOX - PICTURE_SIZE) / 2 - BORDER;

const style: CSSProperties = {
  boxSizing: 'content-box',
  flexShrink: 0,
  width: PICTURE_SIZE,
  height: PICTURE_SIZE,
  padding: INSET,
  border: `${BORDER}px solid ${colors.border}`,
  borderRadius: 8,
  objectFit: 'cover',
  backgroundColor: 'transparent',
};

export function DishPicture({ uri }: DishPictureProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
    style,
  });
}
