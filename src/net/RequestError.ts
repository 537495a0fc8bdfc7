/** The notice of a maintenance period, as a 900 failure carries it. */
export type MaintenanceInfo = {
  startTime?: string;
  endTime?: string;
  message?: string;
  content?: string;
};

/** What every failed request delivers. */
export type RequestError = {
  code?: number;
  message: string;
  maintenanceInfo?: MaintenanceInfo;
};

/** The envelope of every reply of the back end. */
export type ApiResponse<T = unknown> = {
  code: number;
  success?: boolean;
  message?: string;
  result?: T;
  timestamp?: number;
};

export function isRequestError(value: unknown): value is RequestError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}
