import { useMutation } from '@tanstack/react-query';

/** The account's export, written to a file and handed to the share sheet; resolves with the file's URI. */
export function useExportData(onExported?: (uri: string) => void) {
  return useMutation({
    mutationFn: (): Promise<string> => Promise.reject(new Error('The export is not built yet.')),
    onSuccess: (uri) => onExported?.(uri),
  });
}
