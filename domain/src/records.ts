import { idSchema } from './schemas/common';

/** Whether a route parameter can name a record at all; anything else is never sent. */
export function isRecordId(value: string | undefined): value is string {
  return idSchema.safeParse(value).success;
}
