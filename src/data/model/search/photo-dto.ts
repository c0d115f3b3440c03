/*
 * Reads a photo object, either on its own through fromJson or nested in the row and plan schemas
 * that use PhotoDTOSchema.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { int, object } from '@/data/model/json-fields';

/** A picture in several sizes; the largest thumbnail is validated but not kept. */
export interface PhotoDTO {
  readonly id: number;
  readonly alt: string;
  readonly path: string;
  readonly pathThumbnail: string;
  readonly pathBigThumbnail: string;
}

/**
 * The transform names the kept keys one by one; returning j itself would carry pathLargeThumbnail
 * into the result, since the type annotation removes nothing at run time.
 */
export const PhotoDTOSchema = v.pipe(
  object({
    id: int,
    alt: v.string(),
    path: v.string(),
    pathThumbnail: v.string(),
    pathBigThumbnail: v.string(),
    pathLargeThumbnail: v.string(),
  }),
  v.transform((j): PhotoDTO =>
    Object.freeze({
      id: j.id,
      alt: j.alt,
      path: j.path,
      pathThumbnail: j.pathThumbnail,
      pathBigThumbnail: j.pathBigThumbnail,
    }),
  ),
);

export const PhotoDTO = {
  fromJson(json: unknown): PhotoDTO {
    return decode(PhotoDTOSchema, json, 'PhotoDTO');
  },
};
