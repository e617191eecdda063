/** How a picture is to be taken; the target size defaults to 640 by 480. */
export interface PictureOptions {
  width?: number;
  height?: number;
  allowEdit?: boolean;
}
