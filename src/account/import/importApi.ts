// The import's two requests, sent directly (neither is a write that may wait).
import { api } from '../../core/api';
import type { ImportBatch, ImportSummary } from './batches';

export function previewImport(batch: ImportBatch): Promise<ImportSummary> {
  return api<ImportSummary>('/import/preview', batch);
}

export function commitImport(batch: ImportBatch): Promise<ImportSummary> {
  return api<ImportSummary>('/import/commit', batch);
}
