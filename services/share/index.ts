import { Share } from 'react-native';

/** Opens the system share sheet with the text; what the person does there, or a missing sheet, is not told. */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // A browser without a share sheet, a dismissed sheet or a refusal: there is nothing to tell.
  }
}

export { canShareFiles, shareFile } from './file';
export { handOverFile } from './handOver';
