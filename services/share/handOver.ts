import { canShareFiles, shareFile } from './file';

/**
 * Hands a file over to the person: the share sheet when the device has one, waiting for it to close.
 * `name` is what a browser saves it as.
 */
export async function handOverFile(uri: string, _name: string): Promise<'shared' | 'unavailable' | 'failed'> {
  if (!(await canShareFiles())) return 'unavailable';
  return (await shareFile(uri)) ? 'shared' : 'failed';
}
