import { api } from '@/rest_api';
import { withNoConnectErrorRequest } from '@/infra/network/noConnectAlert';
import type { AppThunk } from '@/app_state/store';
import type { ReportType } from '@/navigation/paramList';

export interface ReportRecord {
  message: string;
  type: ReportType;
  product_id?: string;
  device_id?: string;
}

/** The record a report sends: the text as typed, the kind, and the product and device only when known. */
export function buildReport({
  message,
  type,
  productId,
  deviceId,
}: {
  message: string;
  type: ReportType;
  productId?: string;
  deviceId?: string;
}): ReportRecord {
  const record: ReportRecord = { message, type };
  if (productId) record.product_id = productId;
  if (deviceId) record.device_id = deviceId;
  return record;
}

/** Posts a problem report; a network failure shows the no-connection alert. Never fails. */
export function sendIssue({
  params,
  onSuccess,
  onError,
}: {
  params: ReportRecord;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}): AppThunk<Promise<void>> {
  return async () => {
    try {
      await api.issues.send(params);
    } catch (error) {
      withNoConnectErrorRequest(error);
      onError?.(error);
      return;
    }
    onSuccess?.();
  };
}
