import { z } from 'zod';
import { decode } from '@/core/decode';
import { int } from '@/data/model/json-fields';

/** A picture in several sizes; the largest thumbnail is validated but not kept. */
export interface PhotoDTO {
  readonly id: number;
  readonly alt: string;
  readonly path: string;
  readonly pathThumbnail: string;
  readonly pathBigThumbnail: string;
}

export const PhotoDTOSchema = z
  .object({
    id: int,
    alt: z.string(),
    path: z.string(),
    pathThumbnail: z.string(),
    pathBigThumbnail: z.string(),
    pathLargeThumbnail: z.string(),
  })
  .transform((j): PhotoDTO =>
    Object.freeze({
      id: j.id,
      alt: j.alt,
      path: j.path,
      pathThumbnail: j.pathThumbnail,
      pathBigThumbnail: j.pathBigThumbnail,
    }),
  );

export const PhotoDTO = {
  fromJson(json: unknown): PhotoDTO {
    return decode(PhotoDTOSchema, json, 'PhotoDTO');
  },
};
