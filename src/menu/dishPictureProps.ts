/** What the phone's and the browser's dish pictures are both given. */
export interface DishPictureProps {
  /** The picture's address; the picture is 80 by 80, centred in a bordered box of 90. */
  uri: string;
}

export const PICTURE_SIZE = 80;
