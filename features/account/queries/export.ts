import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useApi } from '@/services/api';
import { removeCacheFile, removeCacheText, writeCacheText } from '@/services/files';
import { onSessionChange } from '@/services/session';
import { handOverFile } from '@/services/share';

// An export asked again within a minute writes the same answer without a new request.
const EXPORT_REUSE_MS = 60_000;
const EXPORT_FILE = 'vortle-export.json';

// An export the app did not live to finish (closed while the sheet was open) leaves its file behind: it goes
// with the session, so the next person on the device finds none of it.
onSessionChange(async () => {
  await removeCacheText(EXPORT_FILE);
});

/**
 * The account's export: the answer written to a file, handed to the share sheet, then removed so that no
 * copy of the person's data stays on the device. Resolves with the file's URI once the sheet has closed.
 */
export function useExportData(onExported?: (uri: string) => void) {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    // Without a connection the export fails now, as any failed request does: held until the connection
    // came back, it would open the share sheet by itself later, on whatever screen the person is then.
    networkMode: 'always',
    mutationFn: async (): Promise<string> => {
      const answer = await queryClient.fetchQuery(
        api.account.export.queryOptions(undefined, { staleTime: EXPORT_REUSE_MS, networkMode: 'always' }),
      );
      const uri = await writeCacheText(EXPORT_FILE, JSON.stringify(answer, null, 2));
      if (uri === null) throw new Error('The export file could not be written.');
      const handedOver = await handOverFile(uri, EXPORT_FILE).finally(() => removeCacheFile(uri));
      if (handedOver === 'failed') throw new Error('The export file could not be shared.');
      return uri;
    },
    onSuccess: (uri) => onExported?.(uri),
  });
}
