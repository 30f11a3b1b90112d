// The guest food lookup: plain requests without cookies, one at a time, where only the latest
// lookup writes its results; the request in flight is cancelled when the screen closes.

import { useEffect, useRef, useState } from 'preact/hooks';
import { serverErrorText } from '../../core/errorText';
import { messageOf } from '../../core/http';
import { translate } from '../../core/i18n';
import { isRecord } from '../../core/records';
import {
  barcodeRequest,
  type GuestFood,
  type LookupRequest,
  resultsOf,
  searchRequest,
} from '../exploreMeal';

export interface GuestLookup {
  results: GuestFood[];
  busy: boolean;
  error: string;
  /** A lookup has completed since the last one started. */
  searched: boolean;
  search(text: string): Promise<void>;
  barcode(text: string): Promise<void>;
}

class LookupFailure extends Error {}

async function send(
  request: Extract<LookupRequest, { ok: true }>,
  signal: AbortSignal,
): Promise<GuestFood[]> {
  const response = await fetch(request.url, {
    method: 'GET',
    credentials: 'omit',
    headers: { Accept: 'application/json' },
    signal,
  });
  const body: unknown = await response.json().catch(() => ({}));
  if (response.status < 200 || response.status > 299) {
    // An unknown code is the barcode route's way of saying it found nothing.
    if (request.kind === 'barcode' && isRecord(body) && body.code === 'barcode_not_found') {
      return [];
    }
    throw new LookupFailure(
      isRecord(body) && 'error' in body
        ? serverErrorText(response.status, body)
        : translate('explore.lookupUnavailable'),
    );
  }
  return resultsOf(request.kind, body);
}

export function useGuestLookup(): GuestLookup {
  const [results, setResults] = useState<GuestFood[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [searched, setSearched] = useState(false);
  const controller = useRef<AbortController | null>(null);
  const counter = useRef(0);

  useEffect(
    () => () => {
      controller.current?.abort();
      controller.current = null;
      // Nothing writes after the screen has closed.
      counter.current += 1;
    },
    [],
  );

  const lookupFood = async (request: LookupRequest) => {
    setError('');
    if (!request.ok) {
      setError(translate(request.error));
      return;
    }
    controller.current?.abort();
    const own = new AbortController();
    controller.current = own;
    counter.current += 1;
    const number = counter.current;
    setBusy(true);
    setResults([]);
    setSearched(false);
    try {
      const kept = await send(request, own.signal);
      if (number !== counter.current) return;
      setResults(kept);
      setSearched(true);
    } catch (failure) {
      if (own.signal.aborted || number !== counter.current) return;
      setError(messageOf(failure, 'explore.lookupUnavailable'));
    } finally {
      if (number === counter.current) {
        setBusy(false);
        controller.current = null;
      }
    }
  };

  return {
    results,
    busy,
    error,
    searched,
    search: (text) => lookupFood(searchRequest(text)),
    barcode: (text) => lookupFood(barcodeRequest(text)),
  };
}
