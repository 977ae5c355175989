import type { ImportJob } from '@vortle/domain';

/** A finished import of 40 titles out of 47, with whatever a case changes. */
export const job = (extra: Partial<ImportJob> = {}): ImportJob => ({
  id: '00000000-0000-4000-8000-000000000001',
  source: 'mal',
  status: 'done',
  total: 47,
  imported: 40,
  error: null,
  createdAt: '2025-05-30T12:00:00.000Z',
  ...extra,
});
